// Display
export { Sprite, type SpriteType, type FillType } from './Sprite';
export { Label, type LabelOverflow, type HorizontalAlign } from './Label';
export { LabelOutline } from './LabelOutline';
export { RichText } from './RichText';
export { parseRichText, type RichRun } from './richTextParse';
export { wrapGlyphs, type TextLine } from './textWrap';
export { Graphics, type FilledRect } from './Graphics';
export { Mask, type MaskType } from './Mask';
export { Skeleton } from './Skeleton';
export { Animation } from './Animation';
export { Canvas } from './Canvas';
export { ProgressBar } from './ProgressBar';
export { WebView, isWebPageUrl } from './WebView';
// Widgets
export { EventHandler } from './EventHandler';
export { Button } from './Button';
export { Toggle } from './Toggle';
export { ToggleContainer } from './ToggleContainer';
export { EditBox, type EditBoxHost, type EditBoxInputFlag } from './EditBox';
export { ScrollView } from './ScrollView';
export { PageView } from './PageView';
export { Layout, type LayoutType, type LayoutResizeMode } from './Layout';
export { Widget, type WidgetAlign } from './Widget';
export { BlockInputEvents } from './BlockInputEvents';
// Collision
export { Collider } from './Collider';
export { BoxCollider } from './BoxCollider';
export { CollisionManager, collisionManager, getCollisionManager } from '../systems/collision';
// Input
export { InputDispatcher, inputDispatcher, hitTestNode } from '../systems/input';
export { Touch } from '../systems/inputTouch';
export { EventTouch } from '../systems/inputEventTouch';
// Frame passes
export { layoutPass } from '../systems/layout';
export { scrollCheck } from '../systems/scroll';
// Headless
export { HeadlessInput, worldCentre, type PointLike } from '../headless/HeadlessInput';
