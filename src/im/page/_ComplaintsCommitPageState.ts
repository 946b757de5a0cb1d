// The complaint form. The complaint goes nowhere: there is no service to take it, so the
// submission is shown and the flow ends with the host's back call.
import { BasePageState } from '../../common/page/BasePageState';

/** From the tap on "提交" to the toast, and from the toast to leaving for the host. */
export const complaintSubmitMs = 2000;
export const complaintLeaveMs = 1000;

export class _ComplaintsCommitPageState extends BasePageState {
  text = '';
  /** Once on, the "提交中" overlay stays until the host closes the view. */
  isSubmitting = false;

  protected override get listensToHostEvents(): boolean {
    return false;
  }

  setText(text: string): void {
    this.setState(() => {
      this.text = text;
    });
  }

  /** Spaces count as content; only an empty text is refused. */
  commit(): void {
    if (this.isSubmitting) {
      return;
    }
    if (this.text === '') {
      this.toast('投诉内容必填');
      return;
    }
    this.setState(() => {
      this.isSubmitting = true;
    });
    // The page's own timers: a page taken away while submitting (the system back gesture)
    // shows and calls nothing more.
    this.timers.setTimeout(() => {
      this.toast('提交成功');
      this.timers.setTimeout(() => {
        void this.context.host.backToViewController();
      }, complaintLeaveMs);
    }, complaintSubmitMs);
  }

  _navBack(): void {
    this.context.navigator.pop();
  }
}
