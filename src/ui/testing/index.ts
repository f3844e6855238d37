export { settle, settledUntil } from './settle';
export { drivePresenter } from './presenter_driver';
export { sampleApiFixture } from './sample_fixture';
export { shown, settledView } from './shown';
export { asShown, reducerRun } from './reducers';
