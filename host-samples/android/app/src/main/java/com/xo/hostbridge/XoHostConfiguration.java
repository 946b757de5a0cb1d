package com.xo.hostbridge;

import javax.annotation.Nullable;
import org.json.JSONObject;

/**
 * The configuration every event carries, and the event texts built from it. The command's
 * data is inserted as the JSON text it is, so its numbers reach the pages digit for digit.
 */
public final class XoHostConfiguration {
  public final String token;
  public final String serverUrl;
  public final String h5BaseUrl;
  /** The user's permission codes, comma-separated. */
  public final String permissionCodes;
  /** "host:port", or null (or "") for no proxy. */
  @Nullable public final String proxyString;
  /** 244 selects the green palette; null for none. */
  @Nullable public final Long productId;

  public XoHostConfiguration(
      String token,
      String serverUrl,
      String h5BaseUrl,
      String permissionCodes,
      @Nullable String proxyString,
      @Nullable Long productId) {
    this.token = token;
    this.serverUrl = serverUrl;
    this.h5BaseUrl = h5BaseUrl;
    this.permissionCodes = permissionCodes;
    this.proxyString = proxyString;
    this.productId = productId;
  }

  /** An event with the configuration only: the pages store it and draw nothing new. */
  public String event() {
    return fields().append('}').toString();
  }

  /** A page command: {@code dataJson} is the JSON text of an object. */
  public String event(String methodName, String dataJson) {
    return fields()
        .append(",\"methodName\":")
        .append(JSONObject.quote(methodName))
        .append(",\"data\":")
        .append(dataJson)
        .append('}')
        .toString();
  }

  private StringBuilder fields() {
    return new StringBuilder("{\"token\":")
        .append(JSONObject.quote(token))
        .append(",\"serverUrl\":")
        .append(JSONObject.quote(serverUrl))
        .append(",\"h5BaseUrl\":")
        .append(JSONObject.quote(h5BaseUrl))
        .append(",\"permissionCodes\":")
        .append(JSONObject.quote(permissionCodes))
        .append(",\"proxyString\":")
        .append(proxyString == null ? "null" : JSONObject.quote(proxyString))
        .append(",\"productId\":")
        .append(productId == null ? "null" : Long.toString(productId));
  }
}
