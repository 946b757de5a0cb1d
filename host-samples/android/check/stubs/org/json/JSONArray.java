package org.json;

import java.util.ArrayList;
import java.util.List;

// Works, like the JSONObject members the echo reads.
public class JSONArray {
  final List<Object> values = new ArrayList<>();

  JSONArray() {}

  public int length() {
    return values.size();
  }

  public JSONObject getJSONObject(int index) throws JSONException {
    if (index < 0 || index >= values.size()) {
      throw new JSONException("no index " + index);
    }
    Object value = values.get(index);
    if (!(value instanceof JSONObject)) {
      throw new JSONException("index " + index + " is not a JSON object");
    }
    return (JSONObject) value;
  }
}
