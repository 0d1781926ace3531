export { EventHandler } from './EventHandler';
export type { EventHandlerRecord, HandlerFunction } from './EventHandler';
export { Button, ButtonTransition } from './Button';
export { Toggle } from './Toggle';
export { ToggleContainer } from './ToggleContainer';
export { ScrollView, ScrollViewEventType, DRAG_THRESHOLD } from './ScrollView';
export { PageView, PageViewDirection } from './PageView';
