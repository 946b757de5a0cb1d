import type { XoFilterResult } from './XoFilterResult';

/** Implemented by every filter page: receives the drawer's result on confirm. */
export interface XoFilterViewDelegate {
  sure(result: XoFilterResult): void;
}
