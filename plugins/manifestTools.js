// Manifest-merger markers on an element: `tools:replace` and `tools:remove` hold
// comma-separated attribute names, which several plugins may add to.
function addToolsAttributes(element, marker, names) {
  const listed = (element.$[marker] ?? '').split(',').map((name) => name.trim()).filter(Boolean);
  for (const name of names) if (!listed.includes(name)) listed.push(name);
  element.$[marker] = listed.join(',');
}

module.exports = { addToolsAttributes };
