// The one set of services that the root makes for its state holders, handed down to the screens too,
// so a screen's one-off action uses the same instances and a test can hand in stand-ins.
import { createContext, useContext, type ReactNode } from 'react'
import type { AppServices } from '../bloc/app_services'

const AppServicesContext = createContext<AppServices | undefined>(undefined)

export function AppServicesProvider({ services, children }: { readonly services: AppServices; readonly children?: ReactNode }) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>
}

/** The root's services; a screen outside the root's provider is a bug. */
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext)
  if (!services) throw new Error('useAppServices needs AppServicesProvider above it')
  return services
}
