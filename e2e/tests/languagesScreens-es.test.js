// The language check over the screens beyond Generate, in Spanish.
require('../languageScreensWalk').walkScreens(['es']);
