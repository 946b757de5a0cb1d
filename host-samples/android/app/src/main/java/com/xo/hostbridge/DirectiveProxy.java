package com.xo.hostbridge;

import android.content.Context;
import javax.annotation.Nullable;
import com.facebook.react.modules.network.OkHttpClientProvider;
import java.io.IOException;
import java.net.InetSocketAddress;
import java.net.Proxy;
import java.net.ProxySelector;
import java.net.SocketAddress;
import java.net.URI;
import java.util.Collections;
import java.util.List;
import okhttp3.ConnectionPool;

/**
 * The proxy of React Native's networking. Its OkHttp client is built once, so the client gets
 * a proxy selector that reads the directive in force each time it opens a connection: a later
 * directive, null included, governs every connection opened after it, http and https alike.
 */
public final class DirectiveProxy extends ProxySelector {
  static final DirectiveProxy SELECTOR = new DirectiveProxy();
  // Shared by the clients the factory builds, so a change can retire the idle connections
  // that were opened under the previous directive.
  private static final ConnectionPool POOL = new ConnectionPool();

  private volatile Proxy current = Proxy.NO_PROXY;

  private DirectiveProxy() {}

  /** Call once in Application.onCreate, before the React host starts. */
  public static void install(Context context) {
    Context app = context.getApplicationContext();
    OkHttpClientProvider.setOkHttpClientFactory(
        () ->
            OkHttpClientProvider.createClientBuilder(app)
                .proxySelector(SELECTOR)
                .connectionPool(POOL)
                .build());
  }

  /** "PROXY host:port" goes through that HTTP proxy; null or anything else goes direct. */
  public static void apply(@Nullable String directive) {
    Proxy next = parse(directive);
    if (!next.equals(SELECTOR.current)) {
      SELECTOR.current = next;
      POOL.evictAll();
    }
  }

  static Proxy parse(@Nullable String directive) {
    if (directive == null || !directive.startsWith("PROXY ")) {
      return Proxy.NO_PROXY;
    }
    String address = directive.substring("PROXY ".length()).trim();
    int colon = address.lastIndexOf(':');
    if (colon <= 0) {
      return Proxy.NO_PROXY;
    }
    String host = address.substring(0, colon);
    if (host.startsWith("[") && host.endsWith("]")) {
      host = host.substring(1, host.length() - 1);
    }
    int port;
    try {
      port = Integer.parseInt(address.substring(colon + 1));
    } catch (NumberFormatException e) {
      return Proxy.NO_PROXY;
    }
    if (port < 1 || port > 65535 || host.isEmpty()) {
      return Proxy.NO_PROXY;
    }
    return new Proxy(Proxy.Type.HTTP, InetSocketAddress.createUnresolved(host, port));
  }

  @Override
  public List<Proxy> select(URI uri) {
    return Collections.singletonList(current);
  }

  @Override
  public void connectFailed(URI uri, SocketAddress address, IOException failure) {}
}
