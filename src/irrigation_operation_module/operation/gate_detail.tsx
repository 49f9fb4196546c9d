/*
 * Draws the page of a single gate with two swipeable bodies: a console with an opening field,
 * three commands and state cards, and a grid of the gate's cameras. One `GateDetailState` serves
 * both bodies; the commands, the typed opening and the camera taps all go through it. The tab
 * strip sits in the title bar and is tied to the bodies by a shared swiper ref.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Input, type SwiperRef } from 'antd-mobile';
import { CloseOutline, PlayOutline, StopOutline } from 'antd-mobile-icons';
import type { GateListItemEntity } from '@/generated/json/irrigation_project_entity';
import { usePageState } from '@/platform/page_state';
import { CustomAppBar } from '@/widgets/appbar/custom_appbar';
import { CameraGrid } from '@/widgets/camera/camera_grid';
import { CameraPicture } from '../widget/camera_picture';
import { GateDetailState, gateStateCards, OPENING_LENGTH } from './gate_detail_state';
import type { OperationModule } from './operation_module';
import { SwipeTabBodies, SwipeTabStrip } from './swipe_tabs';
import './operation_pages.css';
import './gate_detail.css';

/**
 * The order must match the children of `SwipeTabBodies` below: index 0 is the console, index 1 the
 * cameras.
 */
const TABS = ['操作台', '摄像头'];

/**
 * The table lives outside the component, so each `run` is given the state of the page that was
 * tapped.
 */
const COMMANDS = [
  {
    text: '开启',
    colour: '#33B369',
    icon: <PlayOutline />,
    run: (state: GateDetailState) => state.openGate(),
  },
  {
    text: '暂停',
    colour: '#9E9E9E',
    icon: <StopOutline />,
    run: (state: GateDetailState) => state.pauseGate(),
  },
  {
    text: '关闭',
    colour: '#FE6C6D',
    icon: <CloseOutline />,
    run: (state: GateDetailState) => state.closeGate(),
  },
] as const;
/**
 * Paired with `COMMANDS` by index: position 1 joins "暂停" with `gateStop`. Reordering one list
 * alone would show the busy mark on the wrong button.
 */
const COMMAND_KEYS = ['gateOpen', 'gateStop', 'gateClose'] as const;

const Console = observer(function Console({ state }: { state: GateDetailState }) {
  // `consoleHidden` removes the field and the buttons, while the state cards stay. The field
  // admits one character more than `OPENING_LENGTH`, so `setOpening` can receive a text that is
  // one too long. `aria-busy` merely marks a running command; the button stays enabled and a tap
  // still reaches `run`.
  return (
    <div className="gate-console">
      <div className="gate-console-card">
        <div className="gate-console-divider" />
        {!state.consoleHidden && (
          <>
            <label className="gate-opening">
              <span>设定开度(mm):</span>
              <Input
                className="gate-opening-input"
                placeholder="请输入"
                inputMode="decimal"
                maxLength={OPENING_LENGTH + 1}
                value={state.opening}
                onChange={(text) => state.setOpening(text)}
              />
            </label>
            <div className="gate-commands">
              {COMMANDS.map((command, index) => (
                <button
                  key={command.text}
                  type="button"
                  className="gate-command"
                  style={{ background: command.colour }}
                  aria-busy={state.commands[COMMAND_KEYS[index]].busy}
                  onClick={() => void command.run(state)}
                >
                  {command.icon}
                  <span>{command.text}</span>
                </button>
              ))}
            </div>
          </>
        )}
      </div>
      <div className="gate-heading">
        <i />
        闸门状态
      </div>
      {gateStateCards(state.gate).map((card, index) => (
        <div key={index} className="gate-state-card">
          {card.map(([value, label], cell) => (
            <div key={cell} className="gate-state-cell">
              <span className="gate-state-value">{value}</span>
              <span className="gate-state-label">{label}</span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
});

/** One gate's page: the console and the cameras, by tap on the strip or by swipe. */
export const GateDetail = observer(function GateDetail({
  module,
  gate,
}: {
  module: OperationModule;
  gate: GateListItemEntity;
}) {
  const state = usePageState((context) => new GateDetailState(context, module, gate));
  // Shared by the strip and the bodies, which lets a tap on a title move the swiper.
  const swiper = useRef<SwiperRef>(null);
  // `state.tab` is read here, inside the observer, so the strip is drawn again when a swipe
  // reports its index through `setTab`.
  const strip = <SwipeTabStrip titles={TABS} selected={state.tab} swiper={swiper} />;
  // A gate without a name gets an empty title. Only a module set to `emptyPanel` supplies its own
  // blank panel for a gate without cameras; otherwise `empty` stays undefined and the grid decides
  // what to show.
  return (
    <div className="operation-page operation-page-grey">
      <CustomAppBar
        titleText={gate.name ?? ''}
        titleSize={17}
        isBack
        backOnPressed={() => state.back()}
        appbarHeight={90}
        startBackgroundColor="#FFFFFF"
        endBackgroundColor="#FFFFFF"
        titleColor="#333333"
        backIconColor="#333333"
        bottom={strip}
      />
      <SwipeTabBodies swiper={swiper} onIndexChange={(index) => state.setTab(index)}>
        {[
          <Console key="console" state={state} />,
          <div key="cameras" className="gate-cameras irrigation-cameras">
            <CameraGrid
              cameras={gate.cameras}
              caption={(camera) => camera.sensorName ?? ''}
              onPlay={(camera) => state.getYsToken(camera)}
              columns={4}
              cellRatio={0.6}
              icon={<CameraPicture />}
              empty={
                module.gateWithoutCameras === 'emptyPanel' ? (
                  <div className="gate-cameras-empty" />
                ) : undefined
              }
            />
          </div>,
        ]}
      </SwipeTabBodies>
    </div>
  );
});
