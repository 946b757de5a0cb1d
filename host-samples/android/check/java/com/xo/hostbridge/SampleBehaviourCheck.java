package com.xo.hostbridge;

import java.net.InetSocketAddress;
import java.net.Proxy;
import java.net.URI;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;

/**
 * Runs the parts of the Android sample that need no device on a plain JVM: the event stream's
 * buffering, the self-check's echo and the proxy directive. Exits with 1 and the failed
 * expectations otherwise. Arguments: a file with the self-check's echo argument and one with
 * what it must deliver, a "key:text" line per message (UTF-8).
 */
public final class SampleBehaviourCheck {
  private static final List<String> failures = new ArrayList<>();

  public static void main(String[] args) throws Exception {
    stream();
    echo();
    if (args.length == 2) {
      echoOf(
          "the self-check's own echo",
          Files.readString(Path.of(args[0]), StandardCharsets.UTF_8),
          Files.readAllLines(Path.of(args[1]), StandardCharsets.UTF_8));
    } else {
      failures.add("expected the self-check's echo argument and its delivery as arguments");
    }
    proxy();
    if (!failures.isEmpty()) {
      System.err.println("The Android sample misbehaves:\n  " + String.join("\n  ", failures));
      System.exit(1);
    }
    System.out.println("event stream, echo and proxy directive behave as HOST.md says");
  }

  private static void expect(String what, Object actual, Object expected) {
    if (!expected.equals(actual)) {
      failures.add(what + ": expected " + expected + ", got " + actual);
    }
  }

  private static String last(List<String> list) {
    return list.isEmpty() ? null : list.get(list.size() - 1);
  }

  private static void stream() {
    XoHostEventStream stream = new XoHostEventStream();
    List<String> got = new ArrayList<>();
    XoHostEventStream.Sink sink = (key, text) -> got.add(key + ":" + text);
    stream.sendEvent("a");
    stream.sendError("e");
    stream.sendEvent("b");
    expect("nothing is delivered before listen", got, List.of());
    stream.listen(sink);
    expect("what came before listen arrives at listen, in order", got, List.of("event:a", "error:e", "event:b"));
    stream.sendEvent("c");
    expect("while listening an event goes straight through", last(got), "event:c");
    stream.cancel(sink);
    got.clear();
    for (int i = 0; i < XoHostEventStream.MAX_PENDING + 2; i++) {
      stream.sendEvent(Integer.toString(i));
    }
    XoHostEventStream.Sink other = (key, text) -> got.add(text);
    stream.cancel(other); // a stale module's cancel does not close the stream of another
    stream.listen(other);
    expect("at most MAX_PENDING wait", got.size(), XoHostEventStream.MAX_PENDING);
    expect("the oldest are dropped", got.isEmpty() ? null : got.get(0), "2");
    stream.cancel(sink);
    got.clear();
    stream.sendEvent("still open");
    expect("a stale module's cancel leaves the stream open", got, List.of("still open"));
  }

  /** Sends {@code argument} before "listen": nothing may arrive until it, then {@code expected}. */
  private static void echoOf(String what, String argument, List<String> expected) {
    XoHostEventStream stream = new XoHostEventStream();
    List<String> got = new ArrayList<>();
    try {
      HostCheckEcho.send(argument, stream);
    } catch (Exception e) {
      failures.add(what + ": threw " + e);
      return;
    }
    expect(what + ": nothing arrives before listen", got, List.of());
    stream.listen((key, text) -> got.add(key + ":" + text));
    expect(what + ": arrives at listen, in order, errors as errors", got, expected);
  }

  private static void echo() {
    echoOf(
        "an echo of events and an error",
        "{\"messages\":[{\"event\":\"{\\\"n\\\":1}\"},{\"error\":\"e\"},"
            + "{\"event\":\"{\\\"n\\\":2}\"}]}",
        List.of("event:{\"n\":1}", "error:e", "event:{\"n\":2}"));
    echoOf(
        "escapes and a surrogate pair",
        "{ \"messages\" : [ {\"event\":\"\\\"\\\\\\/\\n\\t\\u5de5\\ud83c\\udfd7\"} ] }",
        List.of("event:\"\\/\n\t工\ud83c\udfd7"));
    echoOf("an echo of nothing", "{\"messages\":[]}", List.of());

    XoHostEventStream open = new XoHostEventStream();
    List<String> got = new ArrayList<>();
    open.listen((key, text) -> got.add(key + ":" + text));
    try {
      HostCheckEcho.send("{\"messages\":[{\"error\":\"now\"}]}", open);
    } catch (Exception e) {
      failures.add("an echo while listening threw " + e);
    }
    expect("an echo while listening goes straight through", got, List.of("error:now"));

    // A bad argument is refused whole: not even its good entries go out.
    String[] refused = {
      null,
      "",
      "[]",
      "{}",
      "{\"messages\":{}}",
      "{\"messages\":[{\"event\":\"a\"},7]}",
      "{\"messages\":[{\"event\":\"a\"},{}]}",
      "{\"messages\":[{\"event\":\"a\"},{\"event\":[]}]}",
      "{\"messages\":[{\"event\":\"a\"},{\"event\":7}]}",
      "{\"messages\":[{\"event\":\"a\"},{\"error\":null}]}",
      "{\"messages\":[{\"event\":\"a\"}",
    };
    for (String argument : refused) {
      got.clear();
      try {
        HostCheckEcho.send(argument, open);
        failures.add("echo argument " + argument + " was accepted");
      } catch (org.json.JSONException e) {
        // As it should.
      } catch (RuntimeException e) {
        failures.add("echo argument " + argument + " threw " + e + ", not a JSONException");
      }
      expect("echo argument " + argument + " sends nothing", got, List.of());
    }
  }

  private static void proxy() {
    Object[][] directives = {
      {"PROXY 10.0.0.2:8888", "10.0.0.2", 8888},
      {"PROXY [::1]:3128", "::1", 3128},
      {"PROXY proxy.example.com:1", "proxy.example.com", 1},
      {null, null, 0},
      {"", null, 0},
      {"DIRECT", null, 0},
      {"PROXY proxy.example.com", null, 0},
      {"PROXY :8080", null, 0},
      {"PROXY host:0", null, 0},
      {"PROXY host:65536", null, 0},
      {"PROXY host:80x", null, 0},
    };
    for (Object[] row : directives) {
      String label = "directive " + Arrays.toString(new Object[] {row[0]});
      Proxy proxy;
      try {
        proxy = DirectiveProxy.parse((String) row[0]);
      } catch (RuntimeException e) {
        failures.add(label + ": threw " + e);
        continue;
      }
      if (row[1] == null) {
        expect(label + " goes direct", proxy, Proxy.NO_PROXY);
      } else {
        InetSocketAddress address = (InetSocketAddress) proxy.address();
        expect(label + " is an HTTP proxy", proxy.type(), Proxy.Type.HTTP);
        expect(label + " host", address.getHostString(), row[1]);
        expect(label + " port", address.getPort(), row[2]);
      }
    }
    // The selector answers with the directive in force at each connection, http and https.
    DirectiveProxy.apply("PROXY 10.0.0.2:8888");
    Proxy on = DirectiveProxy.parse("PROXY 10.0.0.2:8888");
    for (String url : new String[] {"http://api.example.com/a", "https://api.example.com/a"}) {
      expect("after a directive, " + url, DirectiveProxy.SELECTOR.select(URI.create(url)), List.of(on));
    }
    DirectiveProxy.apply(null);
    expect(
        "after null, direct again",
        DirectiveProxy.SELECTOR.select(URI.create("https://api.example.com/a")),
        List.of(Proxy.NO_PROXY));
  }
}
