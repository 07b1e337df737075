// What the live list and room offer the other zones.

// A broadcast and its state.
export { LiveState, LiveVideoInfo } from './square/model/live_video_info';
