package okhttp3;

import java.net.ProxySelector;

public class OkHttpClient {
  public static final class Builder {
    public Builder proxySelector(ProxySelector proxySelector) {
      throw new UnsupportedOperationException();
    }

    public Builder connectionPool(ConnectionPool connectionPool) {
      throw new UnsupportedOperationException();
    }

    public OkHttpClient build() {
      throw new UnsupportedOperationException();
    }
  }
}
