// What other features use of kest type: they import it from here, never from a file inside.
export { kestTypeQuizPage } from './kest_type_quiz_view'
export { KestTypeRecommendation } from './kest_type_recommendation'
