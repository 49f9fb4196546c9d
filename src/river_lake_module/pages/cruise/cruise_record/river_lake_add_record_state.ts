/*
 * Holds the whole record form and talks to the host for it. The constructor reads the route, sets
 * the page's token and builds the child states, whose callbacks lead back into this class;
 * initState then asks for the address. Choosing a problem sets the class, rewrites the text and
 * shows or hides the measurement block. Captures, the ticket form and the measurement each answer
 * later and store their result here. Adding checks the form, assembles one record from all these
 * parts, sends it and closes the host view if the host replied.
 */
import { toJS } from 'mobx';
import { v1 } from 'uuid';
import { HostCommands, hostRequest, type HostCommand } from '@/platform/host_commands';
import { BusyAction } from '@/platform/busy_action';
import { callHost } from '@/platform/host_calls';
import { NavigatorUtils } from '@/platform/navigator_utils';
import type { PageContext } from '@/platform/page_context';
import { makePageState } from '@/platform/page_state';
import { holdPageToken } from '@/platform/page_token';
import { decodeRouteMap, jsonQueryPath } from '@/platform/route_paths';
import { ToastUtils } from '@/util/toast_utils';
import {
  isJsonMap,
  mapOf,
  mapsOf,
  numberOf,
  textOf,
  textValue,
  wholeValue,
  type JsonMap,
} from '@/util/json_readers';
import { closeHostView } from '@/widgets/appbar/back_handlers';
import { filterFieldText } from '@/widgets/field/custom_field_text_list_view';
import { ADD_MEDIA_LIMIT, AddMediaListViewState } from '@/widgets/media/add_media_list_view';
import { showMediaDeleteSheet } from '@/widgets/media/media_delete_sheet';
import type { MediaKind, MediaRecord } from '@/widgets/media/media_record';
import type { PickerRecord } from '@/widgets/patrol/patrol_records';
import { RiverLakeRoutes } from '../../../river_lake_constants';
import { AdministrativeLawEnforcementState } from '../../../widgets/administrative_law_enforcement';
import { CreateTicketEventViewState } from '../../../widgets/create_ticket_event_view';
import { ENFORCEMENT_CLASS, recordProblemTable } from './record_problem_table';

/** The river-chief gate of the create buttons: a plain substring test of the roles text. */
export function isRiverChief(roles: string): boolean {
  // Both texts are needed, since HZB_ does not contain HZ_. The match may lie anywhere: A,XHZ_B
  // passes, XZ_1 does not.
  return roles.includes('HZB_') || roles.includes('HZ_');
}

/**
 * A ticket needs a segment to belong to, so segment 0, which also stands for a missing one, hides
 * the button whatever the roles are.
 */
export function ticketButtonHidden(segmentId: number, roles: string): boolean {
  return segmentId === 0 || !isRiverChief(roles);
}

/**
 * Typed over every media kind, so a new kind does not compile until it has a command.
 */
const CAPTURE: Readonly<Record<MediaKind, HostCommand>> = {
  photo: HostCommands.takePhoto,
  video: HostCommands.recordVideo,
  audio: HostCommands.recordAudio,
};

/**
 * The record entry of a running patrol, opened by the host: problem, description, media, an
 * optional ticket and, for "行政执法", the host's measurement; "添加" hands the record to the host.
 */
export class RiverLakeAddRecordState {
  /** The route's map; null when the route carried none (the page then shows only its top bar). */
  readonly params: JsonMap | null;
  /**
   * Created once per page and written into the record and each of its media, which ties them
   * together.
   */
  readonly instanceId = v1();
  readonly segmentId: number;
  readonly roles: string;
  address = '';
  readonly problemList: PickerRecord[] = recordProblemTable();
  /**
   * Stays an empty map until a problem is chosen; the missing classifyC is how the other methods
   * recognise that.
   */
  chosenClass: JsonMap = {};
  /**
   * Empty until the form returns one. Its title decides whether the form opens for a new ticket or
   * for editing.
   */
  ticket: JsonMap = {};
  /**
   * Kept when the class changes, so choosing the enforcement class again finds the measurement
   * still there.
   */
  collectionData: JsonMap = {};
  content = '';
  /** "添加": a second tap while the host stores the record, or just after, adds nothing. */
  readonly adding = new BusyAction();
  readonly panel: CreateTicketEventViewState;
  readonly law: AdministrativeLawEnforcementState;
  readonly strips: Readonly<Record<MediaKind, AddMediaListViewState>>;

  constructor(
    private readonly _context: PageContext,
    requestString: string | null,
  ) {
    this.params = decodeRouteMap(requestString);
    // Turns a null route into an empty map, so the reads below fall back to their defaults instead
    // of throwing.
    const params = mapOf(this.params);
    // The host's token serves this page and the pages it opens (the ticket form); the app's stays.
    holdPageToken(_context, textValue(params.jwt) ?? '');
    this.segmentId = numberOf(params.segmentId) ?? 0;
    this.roles = textValue(params.roles) ?? '';
    this.panel = new CreateTicketEventViewState(ticketButtonHidden(this.segmentId, this.roles), true);
    // The measurement arrives through this callback after the user has used the map.
    this.law = new AdministrativeLawEnforcementState(_context, (reply) => this._setCollectionData(reply));
    // Binds the kind into both callbacks, so the three strips share the same capture and delete
    // methods. They run on a tap, when this.strips is already set.
    const strip = (kind: MediaKind) =>
      new AddMediaListViewState(_context, {
        mediaList: [],
        mediaType: kind,
        addClick: () => void this._capture(kind),
        deleteClick: (position) => this._showSheet(position, kind),
      });
    this.strips = { photo: strip('photo'), video: strip('video'), audio: strip('audio') };
    // Comes last, when every field has its value.
    makePageState(this, { params: false, problemList: false, strips: false });
  }

  /** True when the route carried a record entry (else only the top bar shows). */
  get opened(): boolean {
    return this.params !== null;
  }

  initState(): void {
    if (this.opened) void this._getAddress();
  }

  /**
   * Fills in the address when the host answers; the form can be used meanwhile. A reply without an
   * address leaves the text empty, and that does not block adding.
   */
  async _getAddress(): Promise<void> {
    const reply = await callHost(this._context, hostRequest(HostCommands.currentPosition));
    const address = textValue(mapOf(reply).currentAddress);
    if (address === undefined) return;
    this._setAddress(address);
  }

  /**
   * A separate method because a MobX action does not extend past an await, so the change after it
   * needs its own.
   */
  _setAddress(address: string): void {
    this.address = address;
  }

  _setCollectionData(reply: JsonMap): void {
    this.collectionData = reply;
  }

  /** Typed or pasted text, kept once the input method's composition has ended. */
  setContent(text: string, composing = false): void {
    this.content = composing ? text : filterFieldText(text);
  }

  /**
   * Replaces whatever text was typed before with a line built from the choice. 河面 with two
   * problems gives 河面:杂物漂浮,油污漂浮, which the user can then edit. The class has to be stored first,
   * since _descriptionName reads it.
   */
  problemChooseFinish(entry: PickerRecord): void {
    this.chosenClass = entry;
    this.content = `${textOf(entry.classifyC)}:${this._descriptionName()}`;
    if (entry.classify === ENFORCEMENT_CLASS) this.law.showLawEnforcementMap();
    else this.law.hiddenLawEnforcementMap();
  }

  _descriptionName(): string {
    return mapsOf(this.chosenClass.types)
      .map((type) => textOf(type.typeC))
      .join(',');
  }

  /**
   * Waits for the host's capture screen, which may take long or be cancelled; the list is
   * therefore read afresh in _appendMedia, after the answer.
   */
  async _capture(kind: MediaKind): Promise<void> {
    const reply = await callHost(this._context, hostRequest(CAPTURE[kind]));
    // A cancelled capture answers no medium.
    if (!isJsonMap(reply) || textOf(reply.mediaPath) === '') return;
    this._appendMedia(kind, reply);
  }

  _appendMedia(kind: MediaKind, reply: JsonMap): void {
    const strip = this.strips[kind];
    // Checked when the medium arrives and not when the capture starts, so the limit also holds for
    // several captures under way at once.
    if (strip.mediaList.length >= ADD_MEDIA_LIMIT) return;
    // The id is written after the spread, so it wins over a field of the same name in the reply.
    // The strip gets a new array rather than a change to its current one.
    strip.loadData([...strip.mediaList, { ...reply, mediaInstanceId: this.instanceId }]);
  }

  _showSheet(position: number, kind: MediaKind): void {
    showMediaDeleteSheet(() => this._deleteMedia(position, kind));
  }

  _deleteMedia(position: number, kind: MediaKind): void {
    const strip = this.strips[kind];
    // Removes by index, so two media with the same path remain distinct.
    strip.loadData(strip.mediaList.filter((_record, index) => index !== position));
  }

  get _hasChosenClass(): boolean {
    return textOf(this.chosenClass.classifyC) !== '';
  }

  /**
   * Opens the ticket form, which needs a class for its title. A first ticket is prefilled from the
   * class label and the current text; a returned one is sent back whole, so that later changes to
   * the description do not overwrite it.
   */
  createTicket(): void {
    if (!this._hasChosenClass) {
      ToastUtils.showToast('请先选择问题对象及具体问题', 'warning');
      return;
    }
    let param: JsonMap;
    if (this.ticket.title === undefined) {
      param = {
        title: textOf(this.chosenClass.classifyC),
        description: this.content,
        segmentId: this.segmentId,
        ticketFrom: 'add',
      };
    } else {
      // These two keys are written into the stored ticket itself; the record picks its ticket
      // fields by name, so they do not reach the host.
      this.ticket.ticketFrom = 'edit';
      this.ticket.segmentId = this.segmentId;
      param = toJS(this.ticket);
    }
    const path = jsonQueryPath(RiverLakeRoutes.createTicketPage, 'requestString', param);
    NavigatorUtils.pushResult(this._context, path, (result) => this._ticketReturned(result));
  }

  _ticketReturned(result: unknown): void {
    // The JSON round trip yields a plain copy that shares nothing with the form. JSON.stringify
    // gives undefined for an undefined result, and the fallback text then parses to null, so
    // leaving the form without a result keeps the earlier ticket.
    const copy: unknown = JSON.parse(JSON.stringify(result) ?? 'null');
    if (!isJsonMap(copy)) return;
    this.ticket = copy;
    this.panel.changeTicketTitle('编辑工单');
  }

  /** The first refusal of "添加", or null. */
  _refusal(): string | null {
    // The order matters because a single message is shown at a time: class, text, photo. Video and
    // audio are optional.
    if (!this._hasChosenClass) return '请先选择问题对象及具体问题';
    if (this.content.trim() === '') return '文字描述不能为空';
    if (this.strips.photo.mediaList.length === 0) return '至少添加一张现场照片';
    return null;
  }

  /** The record as command 15 carries it, every key in the record's order. */
  _patrolRecord(): JsonMap {
    const params = mapOf(this.params);
    // Plain copies are taken of the observable values that go to the host.
    const ticket = toJS(this.ticket);
    const typeE = textOf(this.chosenClass.classify);
    const media: MediaRecord[] = [
      ...this.strips.photo.mediaList,
      ...this.strips.video.mediaList,
      ...this.strips.audio.mediaList,
    ];
    // The coordinates come from the route while the address comes from the host's position answer.
    // Missing ticket dates become 0 and a missing user an empty map, so the keys are present with
    // or without a ticket.
    return {
      isAllowAdd: true,
      type: textOf(this.chosenClass.classifyC),
      typeE,
      descriptionName: this._descriptionName(),
      content: this.content,
      lon: params.currentLng,
      lat: params.currentLat,
      ele: 0,
      address: this.address,
      instanceId: this.instanceId,
      ticketTitle: textOf(ticket.title),
      ticketContent: textOf(ticket.description),
      ticketBeginDate: wholeValue(ticket.beginDate) ?? 0,
      ticketEndDate: wholeValue(ticket.endDate) ?? 0,
      user: mapOf(ticket.user),
      mediaList: media,
      // The measurement goes out only with its class.
      collectionData: typeE === ENFORCEMENT_CLASS ? toJS(this.collectionData) : {},
    };
  }

  async addRecord(): Promise<void> {
    // Checked before the busy action starts, so a refused tap does not hold up the next one.
    const refusal = this._refusal();
    if (refusal !== null) {
      ToastUtils.showToast(refusal, 'warning');
      return;
    }
    await this.adding.run(async () => {
      const reply = await callHost(
        this._context,
        hostRequest(HostCommands.addPatrolRecord, this._patrolRecord()),
      );
      // An undefined reply means the host did not take the record. Returning here keeps the page
      // and its content for another attempt.
      if (reply === undefined) return;
      closeHostView(this._context);
    });
  }

  back(): void {
    closeHostView(this._context);
  }
}
