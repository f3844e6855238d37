// The overlay lives beside the alert that shows it; screens import it from here.
export { AnswerTutorialWidget } from '@/lib/alerts/answer_tutorial_widget';
