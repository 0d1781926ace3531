/**
 * The payload of every event on the bus, by event name (an enum member names it by its value);
 * `undefined` for an event that carries none. These are `EventType`'s.
 * Each domain adds its own events beside its Message enum, by declaration merging
 * (`declare module '@game/helper/EventMap'`), so this layer names no domain.
 */
export interface EventMap {
  // ViewOnTop is added by BaseView: data and caller are the view now on top.
  ViewOnLoadViewClose: undefined;
  /** The cloth id; the filter is the id as text. */
  ClothUnlock: number;
  OnlineTimeChange: undefined;
  /** Seconds left until the next stamina point. */
  PhysicalTimerUpdate: number;
  VideoCountChange: undefined;
  RecorderStart: undefined;
  RecorderPause: undefined;
  RecorderStop: undefined;
  RecorderResume: undefined;
  // Named by the framework but sent by nothing in the game.
  HEARTBEAT: unknown;
  NativeAdTexture: unknown;
  WxUserAuth: unknown;
  UnlockLevel: unknown;
  RefreshExploreReward: unknown;
}

export type EventName = keyof EventMap;

/** The events that carry no payload, which may be triggered by name alone. */
export type SilentEventName = { [K in EventName]: undefined extends EventMap[K] ? K : never }[EventName];

export type EventCallback<K extends EventName> = (data: EventMap[K], caller?: unknown) => void;

/** A trigger of event `K`: its payload is required unless the event carries none. */
export type EventTrigger<K extends EventName> = { type: K; caller?: unknown; filter?: string | number | null } & (undefined extends EventMap[K]
  ? { data?: EventMap[K] }
  : { data: EventMap[K] });
