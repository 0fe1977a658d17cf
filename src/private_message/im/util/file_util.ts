/**
 * Picks an icon for a file by the ending of its name and writes its size as text. The table pairs
 * lower-case suffixes with an icon asset; it is searched from the top and the first group that
 * matches wins. A name that matches no group, or no name at all, falls through to the "else" icon.
 */
const ICON_GROUPS: [string[], string][] = [
  [
    ['.bmp', '.cod', '.gif', '.ief', '.jpe', '.jpeg', '.jpg', '.jfif', '.svg', '.tif', '.tiff', '.ras', '.ico', '.pbm', '.pgm', '.png', '.pnm', '.ppm', '.xbm', '.xpm', '.xwd', '.rgb'],
    'file_message_icon_picture.png',
  ],
  [['.txt', '.log', '.html', '.stm', '.uls', '.bas', '.c', '.h', '.rtx', '.sct', '.tsv', '.htt', '.htc', '.etx', '.vcf'], 'file_message_icon_file.png'],
  [
    ['.rmvb', '.avi', '.mp4', '.mp2', '.mpa', '.mpe', '.mpeg', '.mpg', '.mpv2', '.mov', '.qt', '.lsf', '.lsx', '.asf', '.asr', '.asx', '.movie', '.wmv'],
    'file_message_icon_video.png',
  ],
  [['.mp3', '.au', '.snd', '.mid', '.rmi', '.aif', '.aifc', '.aiff', '.m3u', '.ra', '.ram', '.wav', '.wma'], 'file_message_icon_audio.png'],
  [['.doc', '.dot', '.docx'], 'file_message_icon_word.png'],
  [['.xla', '.xlc', '.xlm', '.xls', '.xlt', '.xlw', '.xlsx'], 'file_message_icon_excel.png'],
  [['.ppt', '.pptx'], 'file_message_icon_ppt.png'],
  [['.pdf'], 'file_message_icon_pdf.png'],
  [['.apk'], 'file_message_icon_apk.png'],
  [['.key'], 'file_message_icon_key.png'],
  [['.numbers'], 'file_message_icon_numbers.png'],
  [['.pages'], 'file_message_icon_pages.png'],
];

export const FileUtil = {
  kilobyte: 1024,
  megabyte: 1048576,
  gigabyte: 1073741824,

  // Suffixes must be in lower case with their dot, since just the name is lowered: 'A.PDF' matches
  // '.pdf'. The dot also keeps a name such as 'mypdf' from matching.
  checkSuffix(name: string | null | undefined, suffixes: string[]): boolean {
    if (name === null || name === undefined) return false;
    const lower = name.toLowerCase();
    return suffixes.some((s) => lower.endsWith(s));
  },

  /** The icon asset (under assets/images/) of a file name. */
  fileTypeImagePath(name: string | null | undefined): string {
    for (const [suffixes, asset] of ICON_GROUPS) if (FileUtil.checkSuffix(name, suffixes)) return `assets/images/${asset}`;
    return 'assets/images/file_message_icon_else.png';
  },

  // Each limit belongs to the larger unit: 1023 reads '1023 B', 1024 reads '1.00 KB', and 1536 /
  // 1024 gives '1.50 KB'. Bytes are printed as they come, without rounding.
  formatFileSize(size: number): string {
    if (size < FileUtil.kilobyte) return `${size} B`;
    if (size < FileUtil.megabyte) return `${(size / FileUtil.kilobyte).toFixed(2)} KB`;
    if (size < FileUtil.gigabyte) return `${(size / FileUtil.megabyte).toFixed(2)} MB`;
    return `${(size / FileUtil.gigabyte).toFixed(2)} G`;
  },
};
