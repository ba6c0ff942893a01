/** expo-sqlite keeps the browser's database files in this folder of the origin-private file system. */
export const SQLITE_FOLDER = 'expo-sqlite';
