/** One language's text table, a chunk of its own (made by build/textTables.ts). */
declare module 'virtual:text-table/*' {
  const table: import('./assemble').TextTable;
  export default table;
}
