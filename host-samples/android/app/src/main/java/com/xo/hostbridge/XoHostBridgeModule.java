package com.xo.hostbridge;

import android.app.Activity;
import javax.annotation.Nullable;
import com.facebook.react.bridge.Arguments;
import com.facebook.react.bridge.Promise;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.UiThreadUtil;
import com.facebook.react.bridge.WritableMap;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The host module the pages call. Extends the codegen'd spec, so a change of the contract
 * fails the host's build. Its methods run on React Native's module thread, not the main one:
 * whatever touches the screen hops to the main thread.
 */
public final class XoHostBridgeModule extends NativeXoHostBridgeSpec {
  static final String EVENT_NAME = "xoHostEvent";
  static final String EVENT_CHANNEL = "native_post";
  static final String METHOD_CHANNEL = "native_get";

  private final XoHostEventStream events;
  private final XoHostScreens screens;
  private final XoHostEventStream.Sink sink = this::emit;

  public XoHostBridgeModule(
      ReactApplicationContext context, XoHostEventStream events, XoHostScreens screens) {
    super(context);
    this.events = events;
    this.screens = screens;
  }

  @Override
  public void invokeMethod(
      String channel, String method, @Nullable String argumentsJson, Promise promise) {
    if (EVENT_CHANNEL.equals(channel) && "listen".equals(method)) {
      promise.resolve(null);
      events.listen(sink);
    } else if (EVENT_CHANNEL.equals(channel) && "cancel".equals(method)) {
      events.cancel(sink);
      promise.resolve(null);
    } else if (METHOD_CHANNEL.equals(channel) && "handleException".equals(method)) {
      renewLogin(argumentsJson, promise);
    } else if (METHOD_CHANNEL.equals(channel) && "hostCheckEcho".equals(method)) {
      echo(argumentsJson, promise);
    } else if (METHOD_CHANNEL.equals(channel)) {
      UiThreadUtil.runOnUiThread(() -> openOnMainThread(method, argumentsJson, promise));
    } else {
      promise.reject("unknown_channel", "no host channel " + channel);
    }
  }

  private void renewLogin(@Nullable String failureJson, Promise promise) {
    screens.renewLogin(
        failureJson == null ? "null" : failureJson,
        new XoHostScreens.LoginAnswer() {
          @Override
          public void renewed(@Nullable String token) {
            promise.resolve(
                token == null ? null : "{\"token\":" + JSONObject.quote(token) + "}");
          }

          @Override
          public void failed(String message) {
            promise.reject("login_failed", message);
          }
        });
  }

  private void echo(@Nullable String argumentsJson, Promise promise) {
    try {
      HostCheckEcho.send(argumentsJson, events);
      promise.resolve(null);
    } catch (JSONException e) {
      promise.reject("bad_arguments", "hostCheckEcho: " + e.getMessage());
    }
  }

  private void openOnMainThread(String method, @Nullable String argumentsJson, Promise promise) {
    Activity activity = getReactApplicationContext().getCurrentActivity();
    if (activity == null) {
      promise.reject("no_activity", "no screen is showing the pages");
    } else if ("backToViewController".equals(method)) {
      activity.finish();
      promise.resolve(null);
    } else if (screens.open(activity, method, argumentsJson)) {
      promise.resolve(null);
    } else {
      promise.reject("unknown_method", "no host method " + method);
    }
  }

  private void emit(String key, String text) {
    ReactApplicationContext context = getReactApplicationContext();
    WritableMap payload = Arguments.createMap();
    payload.putString("channel", EVENT_CHANNEL);
    payload.putString(key, text);
    context.emitDeviceEvent(EVENT_NAME, payload);
  }

  @Override
  public void setHttpProxy(@Nullable String directive) {
    DirectiveProxy.apply(directive);
  }

  // The stream opens with "listen", not with the emitter's listener count.
  @Override
  public void addListener(String eventName) {}

  @Override
  public void removeListeners(double count) {}

  @Override
  public void invalidate() {
    // The React host is going away: what the host sends from now on waits for the next one.
    events.cancel(sink);
    super.invalidate();
  }
}
