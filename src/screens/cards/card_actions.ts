// The wallet's one-off card actions; the pages glue their outcome to the screen.
import type { AppServices } from '../../bloc/app_services'
import type { KestCard } from '../../data/models/kest_card'
import { logInDevelopment } from '../../platform/log'

/** Adds the card with `cardNumber`; the vendor's status, or none when the attempt failed. */
export async function addKestCard(services: Pick<AppServices, 'kestCard'>, cardNumber: string): Promise<number | undefined> {
  try {
    return await services.kestCard.addKestCard(cardNumber)
  } catch (error) {
    // the failure may carry the card number or a vendor address
    logInDevelopment(`Caught exception while adding KestCard: ${String(error)}`)
    return undefined
  }
}

/** Removes `card` from the stored cards. */
export function removeKestCard(services: Pick<AppServices, 'kestCard'>, card: KestCard): Promise<void> {
  return services.kestCard.removeKestCard(card)
}
