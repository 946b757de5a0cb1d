package com.xo.hostbridge;

import javax.annotation.Nullable;
import com.facebook.react.BaseReactPackage;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.module.model.ReactModuleInfo;
import com.facebook.react.module.model.ReactModuleInfoProvider;
import java.util.HashMap;
import java.util.Map;

/**
 * Registers the module. React Native 0.86 finds a TurboModule only through a package whose
 * module info says so; without it the pages start with no host at all.
 */
public final class XoHostBridgePackage extends BaseReactPackage {
  private final XoHostEventStream events;
  private final XoHostScreens screens;

  public XoHostBridgePackage(XoHostEventStream events, XoHostScreens screens) {
    this.events = events;
    this.screens = screens;
  }

  @Override
  @Nullable
  public NativeModule getModule(String name, ReactApplicationContext context) {
    return NativeXoHostBridgeSpec.NAME.equals(name)
        ? new XoHostBridgeModule(context, events, screens)
        : null;
  }

  @Override
  public ReactModuleInfoProvider getReactModuleInfoProvider() {
    return () -> {
      Map<String, ReactModuleInfo> infos = new HashMap<>();
      infos.put(
          NativeXoHostBridgeSpec.NAME,
          new ReactModuleInfo(
              NativeXoHostBridgeSpec.NAME,
              XoHostBridgeModule.class.getName(),
              false, // canOverrideExistingModule
              false, // needsEagerInit
              false, // isCxxModule
              true)); // isTurboModule
      return infos;
    };
  }
}
