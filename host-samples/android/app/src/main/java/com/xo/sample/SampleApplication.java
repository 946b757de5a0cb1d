package com.xo.sample;

import android.app.Application;
import android.content.Context;
import com.facebook.react.PackageList;
import com.facebook.react.ReactApplication;
import com.facebook.react.ReactHost;
import com.facebook.react.ReactPackage;
import com.facebook.react.defaults.DefaultNewArchitectureEntryPoint;
import com.facebook.react.defaults.DefaultReactHost;
import com.facebook.react.soloader.OpenSourceMergedSoMapping;
import com.facebook.soloader.SoLoader;
import com.xo.hostbridge.DirectiveProxy;
import com.xo.hostbridge.XoHostBridgePackage;
import com.xo.hostbridge.XoHostConfiguration;
import com.xo.hostbridge.XoHostEventStream;
import java.util.Collections;
import java.util.List;

/** One React host for the whole app; every page's root view runs in it. */
public class SampleApplication extends Application implements ReactApplication {
  final XoHostEventStream events = new XoHostEventStream();
  final SampleScreens screens = new SampleScreens(this);
  private ReactHost reactHost;

  static SampleApplication of(Context context) {
    return (SampleApplication) context.getApplicationContext();
  }

  @Override
  public void onCreate() {
    super.onCreate();
    // Before the React host exists: its networking builds its OkHttp client once.
    DirectiveProxy.install(this);
    SoLoader.init(this, OpenSourceMergedSoMapping.INSTANCE);
    DefaultNewArchitectureEntryPoint.load();
  }

  @Override
  public synchronized ReactHost getReactHost() {
    if (reactHost == null) {
      List<ReactPackage> packages = new PackageList(this).getPackages();
      packages.add(new XoHostBridgePackage(events, screens));
      reactHost =
          DefaultReactHost.getDefaultReactHost(
              this,
              packages,
              "index",
              // The kit's index.android.bundle.hbc, copied to src/main/assets under this name.
              "index.android.bundle",
              null,
              null,
              BuildConfig.DEBUG,
              Collections.emptyList(),
              exception -> {
                throw new RuntimeException((Exception) exception);
              },
              null);
    }
    return reactHost;
  }

  /** What the host knows about the session; every event carries it. */
  XoHostConfiguration configuration() {
    return new XoHostConfiguration(
        screens.token(),
        "https://api.example.com",
        "https://h5.example.com",
        "App-NewSecurity-PersonnelInformation:Edit",
        null,
        null);
  }
}
