// Test support for the screen framework and the login screens (imported by tests only).
import {
  EditBox,
  Node,
  director,
  startHeadless,
  type Headless,
  type HeadlessOptions,
} from '../../../engine';
import { IDataModel } from '../../../data/model/IDataModel';
import { RecordingTransport } from '../../../data/model/testing/RecordingTransport';
import { UIMng, type Screen, type ScreenClass } from '../../../manager/UIMng';
import { installNativeHost } from '../../../platform/native/currentHost';
import { RecordingHost } from '../../../platform/native/RecordingHost';
import { UITips } from '../tips/UITips';
// Every screen and scene of the login road, defined and registered before a test loads them.
import '../../../resources/prefab/tips/tips';
import '../../../resources/prefab/tips/tipsItem';
import '../../../resources/prefab/tips/confirmDialog';
import '../../../resources/prefab/tips/first_pop';
import '../../../resources/prefab/tips/miaosu_pop';
import '../../../resources/prefab/pop/gengxing_pop';
import '../../../resources/prefab/login/loginZh_pop';
import '../../../resources/prefab/login/zhuce_pop';
import '../../../resources/prefab/loading/loading';
import '../../../resources/prefab/hotupdate/Hotupdate';
import '../../../scene/baseScene';
import '../../../scene/loginScene';
import './UIBaseScene';
import './UILoginScene';
import './TimerNode';
import '../hotupdate/UIHotUpdate';
import '../tips/UIConfirmDialog';
import '../tips/UILoading';

export interface ClientKit {
  h: Headless;
  transport: RecordingTransport;
  /** Loads a scene and runs its first frame. */
  loadScene(name: string): void;
  /** Lets pending loads complete and runs one frame (onStart of what just opened). */
  settle(): void;
  screen<T extends Screen>(cls: ScreenClass<T>): T | null;
  /** Texts of the tips on screen once pending loads are done, oldest item first. */
  tips(): string[];
  type(node: Node, text: string): void;
}

/** A fresh headless run with a recording transport and the web host. */
export function startClient(opts: HeadlessOptions & { storage?: Record<string, string> } = {}): ClientKit {
  // The screen manager outlives runs: the last run's scene goes first, and its screens with it.
  if (director.hasScene()) director.getScene().destroy();
  const h = startHeadless(opts);
  for (const [k, v] of Object.entries(opts.storage ?? {})) h.storage.setItem(k, v);
  installNativeHost(new RecordingHost('other'));
  const transport = new RecordingTransport();
  IDataModel.useTransport(transport);
  const settle = () => {
    h.flush();
    h.step();
  };
  return {
    h,
    transport,
    loadScene(name) {
      director.loadScene(name);
      settle();
    },
    settle,
    screen: (cls) => UIMng.getInstance().getUI(cls),
    tips() {
      h.flush();
      const layer = UIMng.getInstance().getUI(UITips);
      return layer ? layer.tipPool.filter((t) => !t.isReady()).map((t) => t.tipLabel?.string ?? '') : [];
    },
    type(node, text) {
      h.input.type(node.getComponent(EditBox)!, text);
    },
  };
}
