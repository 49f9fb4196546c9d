/*
 * Loads one source's record and splits it into a title and attribute rows. initState starts the
 * request, and _setDetails stores both parts once a reply is in; without an id or a reply both
 * keep their empty starting values.
 */
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { mapsOf, textOf, type JsonMap } from '@/util/json_readers';
import { onBackTap } from '@/widgets/appbar/back_handlers';
import { pollutionDetails } from '../../../../river_lake_api';

/** The attribute sheet of one pollution source. */
export class PollutionControlDetailsPageState {
  sourceName = '';
  attributeList: JsonMap[] = [];

  constructor(
    private readonly _context: PageContext,
    private readonly _id: number | null,
  ) {
    makePageState(this, { _id: false });
  }

  initState(): void {
    void this._getPollutionControlDetails();
  }

  async _getPollutionControlDetails(): Promise<void> {
    // An id that was no decimal integer asks for nothing.
    if (this._id === null) return;
    const details = await pollutionDetails(this._context, this._id);
    if (details === null) return;
    this._setDetails(details);
  }

  /**
   * Sets title and rows in one synchronous step after the await, so no wait falls between the two.
   */
  _setDetails(details: JsonMap): void {
    this.sourceName = textOf(details.name);
    this.attributeList = mapsOf(details.attribute);
  }

  back(): void {
    onBackTap(this._context);
  }
}
