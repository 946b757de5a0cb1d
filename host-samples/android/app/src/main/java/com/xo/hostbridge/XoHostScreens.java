package com.xo.hostbridge;

import android.app.Activity;
import javax.annotation.Nullable;

/** What only the host can do for the pages. */
public interface XoHostScreens {
  /** Receives the host's answer to one "handleException" call. */
  interface LoginAnswer {
    /** A new access token, or null when the login could not be renewed. */
    void renewed(@Nullable String token);

    void failed(String message);
  }

  /**
   * A request of the pages met a lost login; {@code failureJson} is the server's answer.
   * Requests that fail together each call this, and each must be answered (typically all of
   * them with the token of one new login). Called off the main thread.
   */
  void renewLogin(String failureJson, LoginAnswer answer);

  /**
   * Opens the host's screen for {@code method} ("openWeb", "previewPics", ...) with the
   * page's argument, on the main thread. Returns false for a method the host does not know.
   */
  boolean open(Activity activity, String method, @Nullable String argumentsJson);
}
