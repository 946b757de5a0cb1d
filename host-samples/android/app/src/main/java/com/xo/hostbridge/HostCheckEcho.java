package com.xo.hostbridge;

import javax.annotation.Nullable;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * "hostCheckEcho", called only by the self-check XoHostCheck: it sends each entry of
 * {"messages": [{"event": TEXT} | {"error": TEXT}, ...]} in order down the host's own event
 * stream, so the check sees what the pages would, held until "listen" like every event.
 */
final class HostCheckEcho {
  private HostCheckEcho() {}

  /** Reads the whole argument first: a bad one sends nothing. */
  static void send(@Nullable String argumentsJson, XoHostEventStream events)
      throws JSONException {
    JSONArray messages =
        new JSONObject(argumentsJson == null ? "null" : argumentsJson).getJSONArray("messages");
    String[][] entries = new String[messages.length()][];
    for (int i = 0; i < entries.length; i++) {
      JSONObject entry = messages.getJSONObject(i);
      String key = entry.has("error") ? "error" : "event";
      Object text = entry.get(key);
      if (!(text instanceof String)) {
        throw new JSONException("message " + i + ": \"" + key + "\" is not a text");
      }
      entries[i] = new String[] {key, (String) text};
    }
    for (String[] entry : entries) {
      if ("error".equals(entry[0])) {
        events.sendError(entry[1]);
      } else {
        events.sendEvent(entry[1]);
      }
    }
  }
}
