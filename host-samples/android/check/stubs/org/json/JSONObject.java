package org.json;

import java.util.LinkedHashMap;
import java.util.Map;

// Unlike the other platform stubs, the members the echo reads work: the JVM check runs it.
public class JSONObject {
  public static final Object NULL = new Object() {
    @Override
    public String toString() {
      return "null";
    }
  };

  final Map<String, Object> values = new LinkedHashMap<>();

  JSONObject() {}

  public JSONObject(String json) throws JSONException {
    Reader reader = new Reader(json);
    Object value = reader.value();
    reader.end();
    if (!(value instanceof JSONObject)) {
      throw new JSONException("not a JSON object: " + json);
    }
    values.putAll(((JSONObject) value).values);
  }

  public boolean has(String name) {
    return values.containsKey(name);
  }

  public Object get(String name) throws JSONException {
    if (!values.containsKey(name)) {
      throw new JSONException("no value for " + name);
    }
    return values.get(name);
  }

  public JSONArray getJSONArray(String name) throws JSONException {
    Object value = get(name);
    if (!(value instanceof JSONArray)) {
      throw new JSONException(name + " is not a JSON array");
    }
    return (JSONArray) value;
  }

  public String optString(String name) {
    throw new UnsupportedOperationException();
  }

  public static String quote(String string) {
    throw new UnsupportedOperationException();
  }

  /** Reads one JSON text; numbers become Long or Double. */
  static final class Reader {
    private final String text;
    private int at;

    Reader(String text) {
      this.text = text;
    }

    void end() throws JSONException {
      space();
      if (at < text.length()) {
        throw fail("text after the value");
      }
    }

    Object value() throws JSONException {
      space();
      if (at >= text.length()) {
        throw fail("end of text");
      }
      char c = text.charAt(at);
      if (c == '{') {
        return object();
      }
      if (c == '[') {
        return array();
      }
      if (c == '"') {
        return string();
      }
      if (text.startsWith("true", at)) {
        at += 4;
        return Boolean.TRUE;
      }
      if (text.startsWith("false", at)) {
        at += 5;
        return Boolean.FALSE;
      }
      if (text.startsWith("null", at)) {
        at += 4;
        return NULL;
      }
      return number();
    }

    private JSONObject object() throws JSONException {
      JSONObject object = new JSONObject();
      at++;
      space();
      if (peek() == '}') {
        at++;
        return object;
      }
      while (true) {
        space();
        if (peek() != '"') {
          throw fail("a name");
        }
        String name = string();
        space();
        expect(':');
        object.values.put(name, value());
        space();
        if (peek() == '}') {
          at++;
          return object;
        }
        expect(',');
      }
    }

    private JSONArray array() throws JSONException {
      JSONArray array = new JSONArray();
      at++;
      space();
      if (peek() == ']') {
        at++;
        return array;
      }
      while (true) {
        array.values.add(value());
        space();
        if (peek() == ']') {
          at++;
          return array;
        }
        expect(',');
      }
    }

    private String string() throws JSONException {
      StringBuilder out = new StringBuilder();
      at++;
      while (true) {
        if (at >= text.length()) {
          throw fail("an unterminated text");
        }
        char c = text.charAt(at++);
        if (c == '"') {
          return out.toString();
        }
        if (c != '\\') {
          out.append(c);
          continue;
        }
        if (at >= text.length()) {
          throw fail("an unterminated escape");
        }
        char e = text.charAt(at++);
        switch (e) {
          case '"', '\\', '/' -> out.append(e);
          case 'b' -> out.append('\b');
          case 'f' -> out.append('\f');
          case 'n' -> out.append('\n');
          case 'r' -> out.append('\r');
          case 't' -> out.append('\t');
          case 'u' -> {
            if (at + 4 > text.length()) {
              throw fail("a short \\u escape");
            }
            try {
              out.append((char) Integer.parseInt(text.substring(at, at + 4), 16));
            } catch (NumberFormatException x) {
              throw fail("a bad \\u escape");
            }
            at += 4;
          }
          default -> throw fail("a bad escape");
        }
      }
    }

    private Object number() throws JSONException {
      int start = at;
      while (at < text.length() && "+-0123456789.eE".indexOf(text.charAt(at)) >= 0) {
        at++;
      }
      String digits = text.substring(start, at);
      if (digits.matches("-?\\d{1,18}")) {
        return Long.parseLong(digits);
      }
      try {
        return Double.parseDouble(digits);
      } catch (NumberFormatException x) {
        throw fail("a value");
      }
    }

    private char peek() {
      return at < text.length() ? text.charAt(at) : '\0';
    }

    private void expect(char c) throws JSONException {
      if (peek() != c) {
        throw fail("'" + c + "'");
      }
      at++;
    }

    private void space() {
      while (at < text.length() && " \t\r\n".indexOf(text.charAt(at)) >= 0) {
        at++;
      }
    }

    private JSONException fail(String what) {
      return new JSONException("expected " + what + " at character " + at);
    }
  }
}
