// Records what a subtree throws while rendering and shows nothing in its place.
import { Component, type ErrorInfo, type ReactNode } from 'react'
import { platform } from '../index'
import type { CrashReports } from './crash_reports'
import './component_stack'

export interface CrashReportBoundaryProps {
  readonly children?: ReactNode
  /** Shown in place of the failed subtree; nothing by default. */
  readonly fallback?: ReactNode
  /** Where the report goes; the app's crash reports by default. */
  readonly reports?: CrashReports
}

interface State {
  readonly failed: boolean
}

export class CrashReportBoundary extends Component<CrashReportBoundaryProps, State> {
  override state: State = { failed: false }

  static getDerivedStateFromError(): State {
    return { failed: true }
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // printed in every build as well: the renderer itself says nothing of an error a boundary caught
    console.error(error)
    const reports = this.props.reports ?? platform.crashReports
    const information = info.componentStack ? [`component stack:${info.componentStack}`] : []
    void reports.recordError(error, undefined, { reason: 'thrown while rendering', information, fatal: false })
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children
  }
}
