import { formatDate } from '../../tool/DateText';
import { Toast } from '../Toast';
import { afterPaint } from './afterPaint';
import { DatePickerState } from './DatePickerState';
import { DatePickerType } from './DatePickerType';
import { Redrawable } from './Redrawable';
import { XoFilterChooseStatus } from './XoFilterChooseStatus';
import { XoFilterDateData } from './XoFilterDateData';
import { XoFilterModel } from './XoFilterModel';
import { XoFilterModelType } from './XoFilterModelType';
import { XoFilterRelationData } from './XoFilterRelationData';
import { XoFilterResult } from './XoFilterResult';
import { XoFilterTextFieldData } from './XoFilterTextFieldData';
import type { XoFilterViewDelegate } from './XoFilterViewDelegate';
import type { XoTreeDelegate } from './XoTreeDelegate';
import { XoTreeModel } from './XoTreeModel';
import { XoViewPopupType } from './XoViewPopupType';

export type XoFilterViewOptions = {
  popupType?: XoViewPopupType;
  /** The search box is shown only when this is not empty. */
  searchPlaceHolder?: string;
  /** Told once when the drawer closes, by confirm or cancel. */
  onClose?: () => void;
  /** Shows a short message; the app's toast by default. */
  showToast?: (message: string) => void;
  /** The clock of the date picker, for "today". */
  now?: () => Date;
  /** Where the request that a choice starts waits for the tap's frame; `afterPaint` by default. */
  afterPaint?: (run: () => void) => void;
};

/**
 * The filter drawer's state and all its rules: how a choice changes the other nodes, how a
 * section is summarised, and reset, confirm and cancel. It works only on the nodes it was given
 * (the page's copies) and hands them to the delegate on confirm.
 */
export class XoFilterViewState extends Redrawable implements XoTreeDelegate {
  readonly delegate: XoFilterViewDelegate | undefined;
  readonly root: XoTreeModel;
  readonly popupType: XoViewPopupType;
  readonly searchPlaceHolder: string;
  /** The current text of the search box. */
  searchText: string;
  /** The date range picker while it is open. */
  datePicker: DatePickerState | undefined;
  closed = false;
  private readonly _onClose: (() => void) | undefined;
  private readonly _showToast: (message: string) => void;
  private readonly _now: (() => Date) | undefined;
  private readonly _afterPaint: (run: () => void) => void;
  /** Dependent sections asked for by choices, in order, not yet started. */
  private readonly _asks: (() => void)[] = [];
  // The summaries drawn since the last change: a row's label, what it shows and its text each
  // ask for one, and a long section's walks all its choices.
  private readonly _summaries = new Map<XoTreeModel, string>();
  private _summariesAt = -1;

  constructor(
    delegate: XoFilterViewDelegate | undefined,
    models: XoTreeModel[],
    searchText?: string,
    options: XoFilterViewOptions = {},
  ) {
    super();
    this.delegate = delegate;
    // The top-level nodes are not re-parented: their parent stays absent.
    this.root = new XoTreeModel({ expanded: true, children: [...models] });
    this.searchText = searchText ?? '';
    this.popupType = options.popupType ?? XoViewPopupType.dialogViewType;
    this.searchPlaceHolder = options.searchPlaceHolder ?? '';
    this._onClose = options.onClose;
    this._showToast = options.showToast ?? (message => Toast.showToast(message));
    this._now = options.now;
    this._afterPaint = options.afterPaint ?? afterPaint;
  }

  /** The "全部" choice of a section, not yet attached: the page puts it first. */
  static allItem(section: XoTreeModel): XoTreeModel {
    return new XoTreeModel({
      isLeaf: true,
      level: 1,
      parent: section,
      data: XoFilterModel.item('全部', undefined, { id: -1 }),
    });
  }

  get models(): XoTreeModel[] {
    return this.root.children ?? [];
  }

  /** A tap on a leaf or a clickable node. */
  itemClick(node: XoTreeModel): void {
    if (this.closed) return;
    const model = XoFilterModel.of(node);
    if (model === undefined) return;
    this.setState(() => {
      switch (model.type) {
        case XoFilterModelType.item:
          this._choose(node, model);
          break;
        case XoFilterModelType.groupTime:
          this._openDatePicker(model);
          break;
        case XoFilterModelType.groupRelation:
          if (node.children === undefined) {
            const data = model.data instanceof XoFilterRelationData ? model.data : undefined;
            this._showToast(data?.prompt ?? '');
          } else {
            node.expanded = !node.expanded;
          }
          break;
        default:
          break;
      }
    });
  }

  checkItemChooseStatus(node: XoTreeModel): void {
    const model = XoFilterModel.of(node);
    if (model === undefined) return;
    if (model.childrenCanMultiSelect) this.changeChildrenChooseStatus(node);
    this.changeParentChooseStatus(node, model.chooseStatus);
  }

  /** A fully chosen or cleared node passes its state to all its descendants. */
  changeChildrenChooseStatus(node: XoTreeModel): void {
    const model = XoFilterModel.of(node);
    if (model === undefined || node.children === undefined) return;
    if (model.chooseStatus === XoFilterChooseStatus.some) return;
    for (const child of node.children) {
      const childModel = XoFilterModel.of(child);
      if (childModel === undefined) continue;
      childModel.chooseStatus = model.chooseStatus;
      this.changeChildrenChooseStatus(child);
    }
  }

  changeParentChooseStatus(node: XoTreeModel, status: XoFilterChooseStatus): void {
    const parent = node.parent;
    const parentModel = XoFilterModel.of(parent);
    if (parent === undefined || parentModel === undefined) return;
    switch (status) {
      case XoFilterChooseStatus.some:
        parentModel.chooseStatus = XoFilterChooseStatus.some;
        this.changeParentChooseStatus(parent, XoFilterChooseStatus.some);
        break;
      case XoFilterChooseStatus.all:
        if (parentModel.childrenCanMultiSelect) {
          const whole = (parent.children ?? []).every(child => {
            const childModel = XoFilterModel.of(child);
            return childModel === undefined || childModel.chooseStatus === XoFilterChooseStatus.all;
          });
          parentModel.chooseStatus = whole ? XoFilterChooseStatus.all : XoFilterChooseStatus.some;
          this.changeParentChooseStatus(parent, parentModel.chooseStatus);
        } else {
          parentModel.chooseStatus = XoFilterChooseStatus.some;
          for (const sibling of parent.children ?? []) {
            const siblingModel = XoFilterModel.of(sibling);
            if (sibling === node || siblingModel === undefined) continue;
            siblingModel.chooseStatus = XoFilterChooseStatus.none;
            this.changeChildrenChooseStatus(sibling);
          }
          this.changeParentChooseStatus(parent, XoFilterChooseStatus.some);
        }
        break;
      case XoFilterChooseStatus.none:
        break;
    }
  }

  /** Clears a subtree: states, typed texts and dates. */
  cancelChooseStatus(node: XoTreeModel): void {
    const model = XoFilterModel.of(node);
    if (model !== undefined) {
      model.chooseStatus = XoFilterChooseStatus.none;
      if (
        model.type === XoFilterModelType.groupTextField &&
        model.data instanceof XoFilterTextFieldData
      )
        model.data.reset();
      if (model.type === XoFilterModelType.groupTime && model.data instanceof XoFilterDateData)
        model.data.reset();
    }
    for (const child of node.children ?? []) this.cancelChooseStatus(child);
  }

  /** The one-line summary of what is chosen in a node. */
  groupChooseName(node: XoTreeModel): string {
    const model = XoFilterModel.of(node);
    if (model === undefined) return '';
    switch (model.chooseStatus) {
      case XoFilterChooseStatus.all:
        if (model.type === XoFilterModelType.item) return model.name;
        if (model.type === XoFilterModelType.itemTime || model.type === XoFilterModelType.groupTime)
          return dateRangeText(model.data);
        return '';
      case XoFilterChooseStatus.some: {
        if (node.children === undefined) return '';
        let text = model.type === XoFilterModelType.item ? `/${model.name}` : '';
        for (const child of node.children) {
          const childText = this.groupChooseName(child);
          if (childText !== '') text += `/${childText}`;
        }
        return text.length >= 2 ? text.substring(1) : text;
      }
      case XoFilterChooseStatus.none:
        return model.type === XoFilterModelType.group ||
          model.type === XoFilterModelType.groupRelation
          ? '全部'
          : '';
    }
  }

  /** `groupChooseName` as it stands since the last change, worked out once per change. */
  shownChooseName(node: XoTreeModel): string {
    if (this._summariesAt !== this.revision()) {
      this._summaries.clear();
      this._summariesAt = this.revision();
    }
    let name = this._summaries.get(node);
    if (name === undefined) {
      name = this.groupChooseName(node);
      this._summaries.set(node, name);
    }
    return name;
  }

  /**
   * A change in a text section: keeps what its input filter allows, stores it and marks the
   * section filled or empty, without a redraw. Answers the text as kept.
   */
  textChanged(node: XoTreeModel, text: string): string {
    const model = XoFilterModel.of(node);
    if (model === undefined) return text;
    let data = model.data;
    if (!(data instanceof XoFilterTextFieldData)) {
      data = new XoFilterTextFieldData();
      model.data = data;
    }
    const field = data as XoFilterTextFieldData;
    const kept = field.filterInput(text);
    field.value = kept;
    model.chooseStatus = kept === '' ? XoFilterChooseStatus.none : XoFilterChooseStatus.all;
    // No redraw, yet the summaries of the nodes above may have changed.
    this._summaries.clear();
    return kept;
  }

  /** A change of the search box, stored without a redraw. */
  searchChanged(text: string): void {
    this.searchText = text;
  }

  /** "重置": empties the search box and clears every node; open states and the drawer stay. */
  reset(): void {
    if (this.closed) return;
    this.setState(() => {
      this.searchText = '';
      this.cancelChooseStatus(this.root);
    });
  }

  /** "确定": hands the copies as the user left them to the delegate, then closes. */
  sure(): void {
    if (this.closed) return;
    this._startAsks();
    const result = new XoFilterResult(this.searchText, this.root.children);
    this.delegate?.sure(result);
    this._close();
  }

  /** Closes without a call; the page's own tree was never touched. */
  cancel(): void {
    if (!this.closed) this._close();
  }

  private _choose(node: XoTreeModel, model: XoFilterModel): void {
    // A tap never un-chooses; only "重置" does.
    model.chooseStatus = XoFilterChooseStatus.all;
    this.checkItemChooseStatus(node);
    let section = node;
    while (section.parent !== undefined && section.parent !== this.root) section = section.parent;
    section.expanded = false;
    const sectionModel = XoFilterModel.of(section);
    if (sectionModel?.type !== XoFilterModelType.groupRelation) return;
    const relation = sectionModel.data;
    if (!(relation instanceof XoFilterRelationData) || relation.itemChosen === undefined) return;
    const itemChosen = relation.itemChosen;
    this._asks.push(() => {
      // Answers apply in the order they arrive; a failing one leaves the tree as it was.
      let answer: Promise<ReadonlyMap<number, XoTreeModel>>;
      try {
        answer = itemChosen(node);
      } catch {
        return;
      }
      Promise.resolve(answer).then(
        replacements => this._replaceSections(replacements),
        () => undefined,
      );
    });
    if (this._asks.length === 1) this._afterPaint(() => this._startAsks());
  }

  /** Starts the asks made so far, in order; the page learns of every choice made. */
  private _startAsks(): void {
    for (const ask of this._asks.splice(0)) ask();
  }

  private _replaceSections(replacements: ReadonlyMap<number, XoTreeModel>): void {
    // The copies are gone with a closed drawer; a late answer must touch nothing.
    if (this.closed || !(replacements instanceof Map)) return;
    this.setState(() => {
      const sections = this.root.children ?? [];
      for (const [id, replacement] of replacements) {
        const at = sections.findIndex(section => XoFilterModel.of(section)?.id === id);
        if (at >= 0) sections[at] = replacement;
      }
    });
  }

  private _openDatePicker(model: XoFilterModel): void {
    const dates = model.data instanceof XoFilterDateData ? model.data : undefined;
    this.datePicker = new DatePickerState(
      DatePickerType.startAndEnd,
      model.name,
      (start, end) =>
        this.setState(() => {
          let data = model.data;
          if (!(data instanceof XoFilterDateData)) {
            data = new XoFilterDateData();
            model.data = data;
          }
          (data as XoFilterDateData).startDate = start;
          (data as XoFilterDateData).endDate = end;
          model.chooseStatus = XoFilterChooseStatus.all;
        }),
      dates?.startDate,
      dates?.endDate,
      {
        showToast: this._showToast,
        now: this._now,
        onClose: () =>
          this.setState(() => {
            this.datePicker = undefined;
          }),
      },
    );
  }

  private _close(): void {
    // A choice made just before is the page's, whether or not its answer still counts.
    this._startAsks();
    this.setState(() => {
      this.closed = true;
      this.datePicker = undefined;
    });
    this._onClose?.();
  }
}

function dateRangeText(data: unknown): string {
  const dates = data instanceof XoFilterDateData ? data : undefined;
  return `${dateText(dates?.startDate)}-${dateText(dates?.endDate)}`;
}

function dateText(date: Date | undefined): string {
  return date === undefined ? '' : formatDate(date, 'yyyy.MM.dd');
}
