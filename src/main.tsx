import './res/fonts.css'
import { createRoot } from 'react-dom/client'

export async function main(): Promise<void> {
  const element = document.getElementById('root')
  if (!element) throw new Error('no root element')
  createRoot(element).render(<div role="main">Kest</div>)
}

// The production entry imports this module and runs main itself.
if (!(globalThis as { __kestProdEntry?: boolean }).__kestProdEntry) void main()
