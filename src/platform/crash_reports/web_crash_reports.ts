// Our keeper in place of Firebase Crashlytics (no such service here): the newest reports stay in memory,
// and development builds print each one.
import { KeptCrashReports, type CrashReport } from './crash_reports'

const kept = 100

export class WebCrashReports extends KeptCrashReports {
  readonly reports: CrashReport[] = []

  protected async keep(report: CrashReport): Promise<void> {
    this.reports.push(report)
    if (this.reports.length > kept) this.reports.splice(0, this.reports.length - kept)
    if (import.meta.env.DEV) console.warn('Crash report: ', report.message, report.reason ?? '')
  }
}
