import { HostCall, HostSimulator } from './HostSimulator';

// What the simulator's host does for the self-check XoHostCheck: it answers "hostCheckEcho"
// by sending the given messages down its stream, holding them until "listen" as the contract
// asks, and it can be switched to a planted contract fault for the check to find.

export const hostCheckEchoMethod = 'hostCheckEcho';

/** Faults a host team could make: digits rewritten, events before "listen" lost, a method missing. */
export const plantedFaults = ['digits', 'dropBeforeListen', 'missingMethod'] as const;
export type PlantedFault = (typeof plantedFaults)[number];

type Message = { event: string } | { error: string };

export class HostCheckHost {
  readonly faults = new Set<PlantedFault>();
  private held: Message[] = [];

  constructor(private readonly sim: HostSimulator) {
    sim.extraMethods.set(hostCheckEchoMethod, call => this.echo(call));
  }

  /** Plants a fault (applies to app frames started afterwards for "missingMethod"); null clears all. */
  plant(fault: PlantedFault | null): void {
    if (fault === null) this.faults.clear();
    else if (plantedFaults.includes(fault)) this.faults.add(fault);
    else throw new Error(`unknown fault ${String(fault)}`);
    this.sim.note(`宿主契约故障：${[...this.faults].join('、') || '无'}`);
  }

  /** The app started listening: what was held goes out now. */
  listened(): void {
    const held = this.held;
    this.held = [];
    for (const message of held) this.send(message);
  }

  /** A new app frame: what was held for the old one is dropped. */
  reset(): void {
    this.held = [];
  }

  private echo(call: HostCall): { result: string | null } | { error: string } {
    const messages = (call.arguments as { messages?: unknown } | null)?.messages;
    if (!Array.isArray(messages))
      return { error: `${hostCheckEchoMethod} 需要 {"messages": [...]}` };
    for (const m of messages as Message[]) {
      if (this.sim.listening) this.send(m);
      else if (!this.faults.has('dropBeforeListen')) this.held.push(m);
    }
    return { result: null };
  }

  private send(message: Message): void {
    if ('error' in message) {
      this.sim.emitError(String(message.error));
      return;
    }
    // A host that reads the text into a map of doubles and writes it out again.
    const text = this.faults.has('digits')
      ? JSON.stringify(JSON.parse(message.event))
      : String(message.event);
    this.sim.emit(text);
  }
}
