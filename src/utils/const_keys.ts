// Names of the values kept on the phone; each constant's value is its own name.
export const kToken = 'kToken';
export const kRongIMToken = 'kRongIMToken';
export const kFirstLaunchApp = 'kFirstLaunchApp';
export const kJPushRegistionID = 'kJPushRegistionID';
export const kSearchHotList = 'kSearchHotList';
export const kLocalStorageSearch = 'kLocalStorageSearch';
export const kLoginMobile = 'kLoginMobile';
export const kSearchHistory = 'kSearchHistory';
export const kFirstShowLicenseAlert = 'kFirstShowLicenseAlert';
export const kThemeBrightnessIndex = 'kThemeBrightnessIndex';
export const kThemeColorIndex = 'kThemeColorIndex';
export const kFontIndex = 'kFontIndex';
export const kLocaleIndex = 'kLocaleIndex';
