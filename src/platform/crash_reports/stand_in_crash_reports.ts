import { KeptCrashReports, type CrashReport } from './crash_reports'

/** Records every report and every switch of collection. */
export class StandInCrashReports extends KeptCrashReports {
  readonly reports: CrashReport[] = []
  readonly collectionSwitches: boolean[] = []

  protected async keep(report: CrashReport): Promise<void> {
    this.reports.push(report)
  }

  override setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionSwitches.push(enabled)
    return super.setCollectionEnabled(enabled)
  }
}
