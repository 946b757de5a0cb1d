/// <reference lib="dom" />
import { AnswerCard } from './AnswerCard';
import { CommandCard } from './CommandCard';
import { ConfigCard } from './ConfigCard';
import { h } from './Dom';
import { DemoExamples } from './HostCatalog';
import { FaultCard } from './FaultCard';
import { HostSimulator } from './HostSimulator';
import { LogCard } from './LogCard';
import { RouteCard } from './RouteCard';

// The host panel beside the phone: route, configuration, page commands, answers, faults
// and the log of host calls.

export type PanelActions = {
  start(route: string): void;
  examples(): DemoExamples;
  autoCommand: { value: boolean };
  refreshOnReturn: { value: boolean };
};

export class ControlPanel {
  readonly root: HTMLElement;
  private readonly route: RouteCard;
  private readonly commands: CommandCard;
  private readonly config: ConfigCard;
  private readonly log: LogCard;
  private readonly answers: AnswerCard;
  private readonly faults: FaultCard;

  constructor(sim: HostSimulator, actions: PanelActions) {
    this.route = new RouteCard(actions);
    this.commands = new CommandCard(sim, actions);
    this.config = new ConfigCard(sim);
    this.log = new LogCard(sim);
    this.answers = new AnswerCard(sim, actions);
    this.faults = new FaultCard(sim);
    this.root = h(
      'div',
      { class: 'panel' },
      h('div', { class: 'column' }, this.route.root, this.commands.root, this.config.root),
      h('div', { class: 'column' }, this.log.root, this.answers.root, this.faults.root),
    );
    sim.subscribe(() => this.refresh());
    this.refresh();
    void this.faults.load();
    // Served faults count down on the server; keep the list current.
    setInterval(() => void this.faults.load(), 2000);
  }

  refresh(): void {
    this.config.sync();
    this.answers.sync();
    this.log.draw();
  }

  /** The route shown in the panel changed from outside (restart, address bar). */
  showRoute(route: string): void {
    this.route.show(route);
    this.commands.pickFor(route);
  }

  /** Puts the chosen command's example data into the editor. */
  fillCommand(): void {
    this.commands.fillCommand();
  }
}
