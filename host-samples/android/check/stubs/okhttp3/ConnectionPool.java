package okhttp3;

public final class ConnectionPool {
  public ConnectionPool() {}

  public void evictAll() {}
}
