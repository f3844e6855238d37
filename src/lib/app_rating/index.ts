export {
  AppRatingCheckExt,
  AppRatingMutatingExt,
  applyRatingWriter,
  checkFirstTimeScan,
  rateConditionsAreMet,
  type RatingWriter,
} from './app_rating_rules';
