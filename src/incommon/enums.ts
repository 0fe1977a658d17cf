// The numbers are the wire values of the banner query (unused members keep their slots).

export enum BannerLocationEnum {
  homeBanner = 2,
  mallBanner = 4,
}

export enum BannerType {
  banner = 2,
}

/** Source of a picture of the image control. */
export enum ImageType {
  network = 0,
  assets = 1,
}
