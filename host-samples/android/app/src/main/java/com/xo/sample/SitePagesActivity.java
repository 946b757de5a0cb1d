package com.xo.sample;

import android.content.Context;
import android.content.Intent;
import android.os.Bundle;
import com.facebook.react.ReactActivity;
import com.facebook.react.ReactActivityDelegate;
import com.facebook.react.defaults.DefaultNewArchitectureEntryPoint;
import com.facebook.react.defaults.DefaultReactActivityDelegate;
import javax.annotation.Nullable;

/**
 * A screen showing one page: a root view of the registered component with the route as its
 * initial property. ReactActivity forwards back presses to the pages, whose own stack pops
 * first.
 */
public class SitePagesActivity extends ReactActivity {
  private static final String ROUTE = "route";
  private static final String COMMAND = "methodName";
  private static final String DATA = "data";

  /** Opens the page of {@code route} and sends it its start command (null: none). */
  public static void open(
      Context context, String route, @Nullable String methodName, @Nullable String dataJson) {
    Intent intent = new Intent(context, SitePagesActivity.class);
    intent.putExtra(ROUTE, route);
    intent.putExtra(COMMAND, methodName);
    intent.putExtra(DATA, dataJson);
    context.startActivity(intent);
  }

  @Override
  protected String getMainComponentName() {
    return "XoSitePages";
  }

  @Override
  protected ReactActivityDelegate createReactActivityDelegate() {
    return new DefaultReactActivityDelegate(
        this, getMainComponentName(), DefaultNewArchitectureEntryPoint.getFabricEnabled()) {
      @Override
      protected Bundle getLaunchOptions() {
        Bundle options = new Bundle();
        options.putString(ROUTE, getIntent().getStringExtra(ROUTE));
        return options;
      }
    };
  }

  @Override
  protected void onCreate(@Nullable Bundle savedInstanceState) {
    super.onCreate(savedInstanceState);
    SampleApplication app = SampleApplication.of(this);
    String methodName = getIntent().getStringExtra(COMMAND);
    // Sent before the page listens: the stream keeps it until "listen".
    app.events.sendEvent(
        methodName == null
            ? app.configuration().event()
            : app.configuration().event(methodName, orEmpty(getIntent().getStringExtra(DATA))));
  }

  @Override
  protected void onResume() {
    super.onResume();
    // Back from a host screen: the page that opened it reloads or checks again.
    String refresh = SampleApplication.of(this).screens.takeRefreshOnReturn();
    if (refresh != null) {
      SampleApplication app = SampleApplication.of(this);
      app.events.sendEvent(app.configuration().event(refresh, "{}"));
    }
  }

  /** Reached when the pages did not take a back press: their stack is at its root. */
  @Override
  public void invokeDefaultOnBackPressed() {
    finish();
  }

  private static String orEmpty(@Nullable String json) {
    return json == null ? "{}" : json;
  }
}
