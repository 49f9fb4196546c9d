/*
 * Loads a building and its attribute groups and decides what the details screen shows. The page
 * state reads the id from the route parameter, fetches the building first and the groups second,
 * and passes the results to a lofting state, an attribute state and a tab state. A non-empty
 * description means there is a lofting result, which then takes the first tab and shifts the
 * groups by one. Tab taps swap the `hidden` flags of the two panels and reload the chosen group's
 * sections.
 */
import type { PageContext } from '@/platform/page_context';
import { makePageState, RecordChanges } from '@/platform/page_state';
import { decodeRouteMap } from '@/platform/route_paths';
import { isJsonMap, listOf, textOf, type JsonMap } from '@/util/json_readers';
import { onBackTapOrCloseHostView } from '@/widgets/appbar/back_handlers';
import { CustomPreviewMediaListViewState } from '@/widgets/media/custom_preview_media_list_view';
import { ONLINE_SOURCE, splitMediaByKind, type MediaKind } from '@/widgets/media/media_record';
import { CustomScrollTabsState, type ScrollTab } from '@/widgets/tabs/custom_scroll_tabs';
import { buildAttributeGroups, buildDetails } from '@/project_management_module/project_management_api';

/** Photos a strip shows; the viewer gets them all. */
const SHOWN_PHOTOS = 9;

/** The lofting result: its remark and its media, read-only. */
export class BuildLoftingDetailsState {
  description = '';
  hidden = true;
  readonly strips: Readonly<Record<MediaKind, CustomPreviewMediaListViewState>>;

  constructor(context: PageContext) {
    const strip = (mediaType: MediaKind) =>
      new CustomPreviewMediaListViewState(context, {
        dataList: [],
        mediaType,
        mediaFrom: ONLINE_SOURCE,
        lookPhotoList: [],
      });
    this.strips = { photo: strip('photo'), video: strip('video'), audio: strip('audio') };
    makePageState(this, { strips: false });
  }

  /** Shows the remark and sorts the files by the kind rule: photos by their thumbnail, the rest by their address. */
  loadData(description: string, files: readonly JsonMap[]): void {
    this.description = description;
    this.hidden = false;
    const { photo, video, audio } = splitMediaByKind(files, 'name');
    // The addresses are written into the received records themselves, and before the strips are
    // loaded, so the shown photos and the viewer's list share the same prepared objects.
    for (const file of photo) {
      file.fileUrl = textOf(file.thumbUrl);
      file.previewUrl = textOf(file.downloadUrl);
    }
    for (const file of [...video, ...audio]) file.fileUrl = textOf(file.downloadUrl);
    // With twelve photos the strip gets nine and the viewer twelve; with four, both get four.
    this.strips.photo.loadPhotoList(photo.slice(0, SHOWN_PHOTOS), photo);
    this.strips.video.loadData(video);
    this.strips.audio.loadData(audio);
  }

  showView(): void {
    this.hidden = false;
  }

  hiddenView(): void {
    this.hidden = true;
  }
}

/** The attribute sections of one group, each opening and closing on its header. */
export class BuildDetailsAtttibuteState {
  hidden = true;
  sections: JsonMap[] = [];
  readonly changes = new RecordChanges();

  constructor() {
    // The sections stay plain, untracked records, so each change to them has to be followed by
    // `changes.changed()` for the panel to redraw.
    makePageState(this, { sections: false });
  }

  loadData(sections: JsonMap[]): void {
    this.sections = sections;
    this.changes.changed();
  }

  showView(): void {
    this.hidden = false;
  }

  hiddenView(): void {
    this.hidden = true;
  }

  toggle(section: JsonMap): void {
    section.isOpen = section.isOpen !== true;
    this.changes.changed();
  }
}

/** "建筑物详情", opened by the host: the lofting result (when there is one) and the attribute groups on tabs. */
export class BuildDetailsPageState {
  readonly buildId: string | null;
  readonly isBack: boolean;
  readonly tabsState = new CustomScrollTabsState([]);
  readonly lofting: BuildLoftingDetailsState;
  readonly attributes = new BuildDetailsAtttibuteState();
  tabItems: ScrollTab[] = [];
  groups: JsonMap[] = [];
  description = '';

  constructor(
    private readonly _context: PageContext,
    requestMapString: string | null,
  ) {
    const map = decodeRouteMap(requestMapString);
    const id = map?.buildId;
    // A numeric id such as 42 becomes '42'; any other type, or a parameter that gives no map,
    // leaves null, and then nothing is loaded.
    this.buildId = typeof id === 'string' || typeof id === 'number' ? String(id) : null;
    this.isBack = map?.isBack === true;
    this.lofting = new BuildLoftingDetailsState(_context);
    makePageState(this, { groups: false, tabItems: false });
  }

  get hasLofting(): boolean {
    return this.description !== '';
  }

  initState(): void {
    void this._initData();
  }

  async _initData(): Promise<void> {
    if (this.buildId === null) return;
    const build = await buildDetails(this._context, this.buildId);
    if (build === null) return;
    // The building is applied before the groups are requested, so its lofting result can show
    // while they load and remains if that request yields nothing.
    this._finishBuild(build);
    const groups = await buildAttributeGroups(this._context, this.buildId);
    if (groups === null || groups.length === 0) return;
    this._finishData(groups);
  }

  _finishBuild(build: JsonMap): void {
    // The description alone decides whether there is a lofting result: when it is empty, the
    // building's files are not loaded either.
    this.description = textOf(build.description);
    if (!this.hasLofting) {
      this.attributes.showView();
      return;
    }
    // Has to be added before the group tabs, because `tabClick` takes index 0 for the lofting
    // whenever there is one.
    this.tabItems.push({ title: '放样', selected: true });
    this.tabsState.loadData(this.tabItems);
    this.lofting.loadData(this.description, listOf(build.files).filter(isJsonMap));
  }

  /** The first group's sections open under the lofting (or alone), and one tab per group. */
  _finishData(groups: JsonMap[]): void {
    this.groups = groups;
    // With a lofting result this fills the attribute panel while it is still hidden, and the panel
    // appears on the first tap of a group tab.
    this._showSections(0);
    for (const group of groups) this.tabItems.push({ title: textOf(group.title), selected: false });
    this.tabsState.loadData(this.tabItems);
  }

  _showSections(groupIndex: number): void {
    // An index without a group gives no sections instead of failing.
    const sections = listOf(this.groups[groupIndex]?.children).filter(isJsonMap);
    for (const section of sections) section.isOpen = true;
    this.attributes.loadData(sections);
  }

  tabClick(index: number): void {
    if (this.hasLofting && index === 0) {
      this.lofting.showView();
      this.attributes.hiddenView();
      return;
    }
    this.lofting.hiddenView();
    this.attributes.showView();
    // With lofting, tab 2 shows group 1; without it, tab 1 does.
    this._showSections(this.hasLofting ? index - 1 : index);
  }

  back(): void {
    onBackTapOrCloseHostView(this._context, this.isBack);
  }
}
