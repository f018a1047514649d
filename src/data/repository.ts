/** The app's single door to stored palettes; it holds the one open database. */
export class Repository {}
