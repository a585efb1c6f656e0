import type { ReactNode } from 'react'
import { CrashReportBoundary } from '../platform/crash_reports/crash_report_boundary'
import { ErrorView } from './error_view'

/** Catches what one page throws while rendering: it reports it and shows the error view in the page's place. */
export function PageErrorBoundary({ children }: { readonly children: ReactNode }) {
  return <CrashReportBoundary fallback={<ErrorView />}>{children}</CrashReportBoundary>
}

/** The wrapper the root navigator puts around each of its pages. */
export function wrapInPageErrorBoundary(page: ReactNode): ReactNode {
  return <PageErrorBoundary>{page}</PageErrorBoundary>
}
