// The exam paper of one result: an H5 page of the exam web application shown inside the app.
import { BasePageState } from '../../common/page/BasePageState';
import type { PageContext } from '../../common/page/PageContext';

export class _ExamPagesDetailPageState extends BasePageState {
  /** Carries the access token the exam web application needs: never logged or shown. */
  readonly url: string;

  constructor(context: PageContext, url: string) {
    super(context);
    this.url = url;
  }

  /** The page only shows its address; the page below listens for the host. */
  protected override get listensToHostEvents(): boolean {
    return false;
  }

  _navBack(): void {
    this.context.navigator.pop();
  }
}
