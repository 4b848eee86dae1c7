// The least a page can draw: one element in the root, at once.
document.getElementById('root')?.append(document.createElement('main'));
