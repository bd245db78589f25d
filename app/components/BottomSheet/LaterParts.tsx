import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from 'react';

/**
 * Whether a sheet's content may draw the parts that lie below its first screenful. Outside an
 * opening sheet (a test, a screen) it may at once.
 */
const LaterPartsContext = createContext(true);

export const useLaterParts = () => useContext(LaterPartsContext);

/**
 * Lets the content draw its lower parts a frame after its first one: the browser then lays out
 * a long sheet over two frames as it slides in, not in one long frame.
 */
export function LaterParts({ children }: { children: ReactNode }) {
  const [later, setLater] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setLater(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return <LaterPartsContext.Provider value={later}>{children}</LaterPartsContext.Provider>;
}
