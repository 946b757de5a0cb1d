package org.json;

public class JSONObject {
  public JSONObject(String json) throws JSONException {}

  public String optString(String name) {
    throw new UnsupportedOperationException();
  }

  public static String quote(String string) {
    throw new UnsupportedOperationException();
  }
}
