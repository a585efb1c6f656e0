import type { InfoSpot } from '../../data/models/info_spot'
import type { Video } from '../../data/models/video'

export const kInfoCardHeight = 445

/** A video counts only with both its address and its thumbnail. */
export function infoVideo(spot: InfoSpot): Video | undefined {
  const video = spot.video
  return video && video.url !== '' && video.thumbnail !== '' ? video : undefined
}

/** The video's height when it reads as a positive number, else the card's usual height. */
export function infoCardHeight(spot: InfoSpot): number {
  const video = infoVideo(spot)
  if (!video) return kInfoCardHeight
  const height = Number(video.height.trim())
  return video.height.trim() !== '' && Number.isFinite(height) && height > 0 ? height : kInfoCardHeight
}

/** The spot's own picture, else the video's thumbnail; empty for the default picture. */
export function infoPicture(spot: InfoSpot): string {
  if (spot.imageUrl !== undefined && spot.imageUrl !== '') return spot.imageUrl
  return infoVideo(spot)?.thumbnail ?? ''
}

/** The darkening: even with a video, else darker at the top and bottom. */
export function infoShade(withVideo: boolean): string {
  return withVideo
    ? 'linear-gradient(to bottom, rgba(0,0,0,0.5) 0%, rgba(0,0,0,0.5) 100%)'
    : 'linear-gradient(to bottom, rgba(0,0,0,0.5) 0%, rgba(0,0,0,0) 25%, rgba(0,0,0,0) 50%, rgba(0,0,0,0.5) 100%)'
}
