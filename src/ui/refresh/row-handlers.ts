/**
 * The handlers of each row, made at the row's first draw and kept while the
 * row lives: a card gets the same functions on every draw of the list, so an
 * append does not re-draw the cards above it for new ones.
 *
 *   const handlers = rowHandlers((row: Item) => ({ onOpen: () => controller.open(row) }))
 *   <ItemCard :item="row" v-bind="handlers(row)" />
 */
export function rowHandlers<Row extends object, Handlers>(
  make: (row: Row) => Handlers,
): (row: Row) => Handlers {
  const made = new WeakMap<Row, Handlers>()
  return (row) => {
    let handlers = made.get(row)
    if (handlers === undefined) {
      handlers = make(row)
      made.set(row, handlers)
    }
    return handlers
  }
}
