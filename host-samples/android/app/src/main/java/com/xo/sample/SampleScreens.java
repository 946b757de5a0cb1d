package com.xo.sample;

import android.app.Activity;
import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import com.xo.hostbridge.XoHostScreens;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.HashMap;
import java.util.HashSet;
import java.util.List;
import java.util.Map;
import java.util.Set;
import javax.annotation.Nullable;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The host's screens, as far as a sample can go: "openWeb" opens the address, every other
 * method starts the host activity registered for the action "com.xo.sample.<method>" with the
 * page's argument as the extra "arguments". Lost logins wait for one new login.
 */
final class SampleScreens implements XoHostScreens {
  /** The command sent when the user comes back from the screen a method opened. */
  static final Map<String, String> REFRESH_ON_RETURN = new HashMap<>();

  static {
    REFRESH_ON_RETURN.put("openWeb", "refreshWorkStand");
    REFRESH_ON_RETURN.put("scoreDetail", "refreshSafeExam");
    REFRESH_ON_RETURN.put("AddRewardOrPunishmentViewController", "refreshPersonDetail");
    REFRESH_ON_RETURN.put("personDetailEdit", "refreshPersonDetail");
    REFRESH_ON_RETURN.put("openProcessInspection", "refreshWorkStand");
  }

  private final Context context;
  private final List<LoginAnswer> waitingForLogin = new ArrayList<>();
  private String token = "";
  @Nullable private String refreshOnReturn;

  SampleScreens(Context context) {
    this.context = context;
  }

  synchronized String token() {
    return token;
  }

  @Override
  public void renewLogin(String failureJson, LoginAnswer answer) {
    synchronized (this) {
      waitingForLogin.add(answer);
      if (waitingForLogin.size() > 1) {
        return; // a login is already under way; its token answers this call too
      }
    }
    startLogin();
  }

  /** The host's login flow ends here, on any thread; every waiting call gets the token. */
  void loginFinished(@Nullable String newToken) {
    List<LoginAnswer> answers;
    synchronized (this) {
      if (newToken != null) {
        token = newToken;
      }
      answers = new ArrayList<>(waitingForLogin);
      waitingForLogin.clear();
    }
    for (LoginAnswer answer : answers) {
      answer.renewed(newToken);
    }
  }

  private void startLogin() {
    Intent intent = new Intent("com.xo.sample.login");
    intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
    context.startActivity(intent);
  }

  /** The host screens besides "openWeb"; any other name is refused, not turned into an action. */
  static final Set<String> SCREENS =
      new HashSet<>(
          Arrays.asList(
              "previewPics",
              "previewAttachments",
              "scoreDetail",
              "AddRewardOrPunishmentViewController",
              "personDetailEdit",
              "openProcessInspection"));

  @Override
  public boolean open(Activity activity, String method, @Nullable String argumentsJson) {
    Intent intent;
    if ("openWeb".equals(method)) {
      String url;
      try {
        url = new JSONObject(argumentsJson == null ? "{}" : argumentsJson).optString("url");
      } catch (JSONException e) {
        return false;
      }
      // Only web addresses: another scheme would let the text pick any app or local file.
      if (!url.startsWith("https://") && !url.startsWith("http://")) {
        return false;
      }
      intent = new Intent(Intent.ACTION_VIEW, Uri.parse(url));
    } else if (!SCREENS.contains(method)) {
      return false;
    } else {
      intent = new Intent("com.xo.sample." + method);
      intent.putExtra("arguments", argumentsJson);
      if (intent.resolveActivity(activity.getPackageManager()) == null) {
        return false;
      }
    }
    activity.startActivity(intent);
    synchronized (this) {
      refreshOnReturn = REFRESH_ON_RETURN.get(method);
    }
    return true;
  }

  @Nullable
  synchronized String takeRefreshOnReturn() {
    String refresh = refreshOnReturn;
    refreshOnReturn = null;
    return refresh;
  }
}
