// Kept apart from the event views' parts, so the home screen's entry carries none of them.
/** The pictures both events share. */
export const COMMON_ART = 'activity/common/texture/';
