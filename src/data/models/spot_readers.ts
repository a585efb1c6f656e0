// What a spot request reads its answer with, as one download beside the request.
export { Spot } from './spot'
export { QuizSpot } from './quiz_spot'
export { TraceSpot } from './trace_spot'
