export { Source, sources } from './source';
export { Origin, LandingType, AdsPosition, RatingShowMetCondition, Problem } from './enums';
export { EventPayload, params, listText, type ParamValue } from './event_payload';
export { AnalyticsEvent, PropertiesEvent, PlainEvent, _convertBookToBookName } from './analytics_event';
export {
  AppAnalytics,
  recordEvent,
  type EventAppAnalytics,
  type PropertiesEventAppAnalytics,
  type Recorder,
} from './app_analytics';
