import './Spacer.css';

/** Takes the free space of its row or column, pushing what follows to the end. */
export function Spacer() {
  return <div className="spacer" aria-hidden="true" />;
}
