import type { AppServices } from '../../bloc/app_services'

/**
 * Whether the tab container has a stored login to restore. On the first launch of an installation
 * the credentials left by an earlier one are deleted first, so nothing is restored.
 */
export async function hasLoginToRestore(services: Pick<AppServices, 'localStorage'>): Promise<boolean> {
  const storage = services.localStorage
  if (await storage.isFirstLaunch()) await storage.deleteCredentials()
  return storage.hasCredentials()
}
