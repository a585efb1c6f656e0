import type { Task } from '../../data/models/task'
import type { TraceSpot } from '../../data/models/trace_spot'
import { replaceStationByOrder } from './play_quiz_rules'

/** Marks every sub-task done, finishes the task and puts it in its station by order. */
export function completeTask(task: Task, trace: TraceSpot): void {
  task.tasksDone.push(...task.tasks.keys())
  task.finished = true
  replaceStationByOrder(trace, task)
}
