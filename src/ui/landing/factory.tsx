// The splash's route is drawn in the first frame, so it lives with its page.
export { LandingRoute } from './page';
