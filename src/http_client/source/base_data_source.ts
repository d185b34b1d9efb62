/** The base of every source of data the app reads from. */
export abstract class BaseDataSource {}
