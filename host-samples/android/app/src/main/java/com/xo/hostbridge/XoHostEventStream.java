package com.xo.hostbridge;

import java.util.ArrayDeque;

/**
 * The host's end of the event stream. The pages open it with "listen" and close it with
 * "cancel"; whatever the host sends while it is closed waits here (oldest dropped beyond
 * {@link #MAX_PENDING}) and is delivered, in order, at the next "listen". One stream serves
 * every root view of the React host: the pages of all roots share one "listen".
 */
public final class XoHostEventStream {
  /** Where the events go while the pages listen: the bridge module of the running React host. */
  interface Sink {
    /** {@code key} is "event" (the JSON text of one event) or "error" (a message). */
    void deliver(String key, String text);
  }

  static final int MAX_PENDING = 64;

  private final ArrayDeque<String[]> pending = new ArrayDeque<>();
  private Sink sink;

  /** Sends the JSON text of one event (see {@link XoHostConfiguration#event}). Any thread. */
  public synchronized void sendEvent(String eventJson) {
    offer("event", eventJson);
  }

  /** Reports an error on the stream; the pages ignore it. Any thread. */
  public synchronized void sendError(String message) {
    offer("error", message);
  }

  synchronized void listen(Sink listener) {
    sink = listener;
    while (!pending.isEmpty()) {
      String[] waiting = pending.poll();
      listener.deliver(waiting[0], waiting[1]);
    }
  }

  synchronized void cancel(Sink listener) {
    if (sink == listener) {
      sink = null;
    }
  }

  private void offer(String key, String text) {
    if (sink != null) {
      sink.deliver(key, text);
      return;
    }
    if (pending.size() == MAX_PENDING) {
      pending.poll();
    }
    pending.add(new String[] {key, text});
  }
}
